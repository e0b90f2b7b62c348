// The hidden script page's bridge: it forwards the console to the wallet and
// evaluates the texts the wallet sends. The wallet hands this document one
// private message channel after it loads; everything goes over that channel.
(function () {
  var port = null, early = [];
  function send(m) { if (port) port.postMessage(m); else early.push(m); }
  function text(a) {
    if (typeof a === 'string') return a;
    try { var j = JSON.stringify(a); return j === undefined ? String(a) : j; } catch (e) { return String(a); }
  }
  var levels = { log: 'log', info: 'log', warn: 'warning', error: 'error', debug: 'debug' };
  Object.keys(levels).forEach(function (name) {
    console[name] = function () {
      send({ kind: 'console', level: levels[name], message: Array.prototype.map.call(arguments, text).join(' ') });
    };
  });
  window.addEventListener('error', function (e) { send({ kind: 'console', level: 'error', message: String(e.message) }); });
  window.addEventListener('unhandledrejection', function (e) {
    var r = e.reason;
    send({ kind: 'console', level: 'error', message: 'unhandled rejection: ' + (r && r.message ? r.message : String(r)) });
  });
  window.addEventListener('message', function (e) {
    if (port !== null || e.source !== window.parent || !e.ports || e.ports.length !== 1) return;
    port = e.ports[0];
    port.onmessage = function (ev) {
      var m = ev.data;
      if (!m || m.kind !== 'eval') return;
      try {
        (0, eval)(m.source);
        port.postMessage({ kind: 'evaluated', id: m.id });
      } catch (err) {
        port.postMessage({ kind: 'evaluated', id: m.id, error: String(err && err.message ? err.message : err) });
      }
    };
    early.forEach(function (m) { port.postMessage(m); });
    early = [];
  });
})();
