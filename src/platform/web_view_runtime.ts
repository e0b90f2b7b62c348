// The in-page runtime: the first script of every framed document. It talks
// only to the wallet's window (top) with the wallet's origin, gives the user
// scripts their bridge to the wallet, hands navigations that leave the site to
// the wallet, runs the wallet's evaluations and holds timers while paused.
// It captures what it needs before any page script can replace it.
// Plain ES5-style JavaScript text, ASCII only (the gateway hashes its bytes).
export const GATEWAY_RUNTIME = String.raw`(function () {
  'use strict';
  var C = window.__vyConfig;
  delete window.__vyConfig;
  if (!C) return;
  var W = C.walletOrigin, V = C.viewId, U = C.upstreamOrigin;
  var top = window.top, parentWin = window.parent;
  var topPost = top.postMessage;
  var apply = Reflect.apply;
  var addEL = EventTarget.prototype.addEventListener;
  var JSONs = JSON.stringify, JSONp = JSON.parse;
  var mainFrame = parentWin === top;
  var here = location.origin;
  var nativeOpen = window.open;
  void nativeOpen;

  function send(m) {
    m.vy = 'wv';
    m.viewId = V;
    try { apply(topPost, top, [m, W]); } catch (e) { /* the wallet is gone */ }
  }
  function toUpstream(href) {
    try {
      var u = new URL(href, location.href);
      if (u.origin !== here) return u.href;
      u.searchParams.delete('__vygw');
      return U + u.pathname + u.search + u.hash;
    } catch (e) { return String(href); }
  }

  // The view id in the first address is the gateway's; the page never sees it.
  try {
    var first = new URL(location.href);
    if (first.searchParams.has('__vygw')) {
      first.searchParams.delete('__vygw');
      history.replaceState(history.state, '', first.pathname + first.search + first.hash);
    }
  } catch (e) { /* keep the address */ }

  var pending = {}, seq = 0;
  function jsonSafe(v) {
    if (v === undefined) return null;
    try { return JSONp(JSONs(v)); } catch (e) { return String(v); }
  }
  function errorText(e) { return e && e.message ? String(e.message) : String(e); }

  Object.defineProperty(window, '__vyHost', {
    configurable: true,
    value: Object.freeze({
      mainFrame: mainFrame,
      callHandler: function (name) {
        var args = Array.prototype.slice.call(arguments, 1);
        return new Promise(function (resolve, reject) {
          var id = ++seq;
          pending[id] = { resolve: resolve, reject: reject };
          try { apply(topPost, top, [{ vy: 'wv', viewId: V, type: 'call', id: id, name: String(name), args: jsonSafe(args) }, W]); }
          catch (e) { delete pending[id]; reject(e); }
        });
      },
    }),
  });

  // Evaluation: an indirect eval in the page's realm; under a policy without
  // 'unsafe-eval' (the gateway says so, or eval throws) a script element with
  // this document's nonce.
  function evaluate(id, source) {
    if (C.evalBlocked) return scriptEval(id, source);
    var value;
    try {
      value = (0, eval)(source);
    } catch (e) {
      if (e instanceof EvalError) return scriptEval(id, source);
      return send({ type: 'evalResult', id: id, error: errorText(e) });
    }
    Promise.resolve(value).then(
      function (v) { send({ type: 'evalResult', id: id, result: jsonSafe(v) }); },
      function (e) { send({ type: 'evalResult', id: id, error: errorText(e) }); }
    );
  }
  function scriptEval(id, source) {
    var key = '__vyEval' + id + '_' + Math.random().toString(36).slice(2);
    function run(text) {
      var s = document.createElement('script');
      s.nonce = C.nonce;
      s.textContent = text;
      (document.head || document.documentElement).appendChild(s);
      s.remove();
    }
    run('try{window["' + key + '"]={v:(function(){return (\n' + source + '\n);})()};}catch(e){window["' + key + '"]={e:String(e&&e.message||e)};}');
    if (!(key in window)) run('try{\n' + source + '\n;window["' + key + '"]={v:undefined};}catch(e){window["' + key + '"]={e:String(e&&e.message||e)};}');
    var out = window[key];
    delete window[key];
    if (!out) return send({ type: 'evalResult', id: id, error: 'the page refused the script' });
    if ('e' in out) return send({ type: 'evalResult', id: id, error: out.e });
    Promise.resolve(out.v).then(
      function (v) { send({ type: 'evalResult', id: id, result: jsonSafe(v) }); },
      function (e) { send({ type: 'evalResult', id: id, error: errorText(e) }); }
    );
  }

  // Timers hold while the wallet pauses the view, and run on resume.
  var paused = false, held = [];
  function hold(fn) {
    if (typeof fn !== 'function') return fn;
    var queued = false;
    return function () {
      var self = this, args = arguments;
      if (!paused) return apply(fn, self, args);
      if (!queued) { queued = true; held.push(function () { queued = false; apply(fn, self, args); }); }
    };
  }
  ['setTimeout', 'setInterval', 'requestAnimationFrame'].forEach(function (name) {
    var original = window[name];
    if (typeof original !== 'function') return;
    window[name] = function (fn) {
      var args = Array.prototype.slice.call(arguments);
      args[0] = hold(fn);
      return apply(original, window, args);
    };
  });
  function resume() {
    paused = false;
    var run = held;
    held = [];
    run.forEach(function (f) { try { f(); } catch (e) { console.error(e); } });
  }

  addEL.call(window, 'message', function (e) {
    if (e.source !== top || e.origin !== W) return;
    var d = e.data;
    if (!d || d.vy !== 'wv' || d.viewId !== V) return;
    if (d.type === 'reply') {
      var p = pending[d.id];
      if (!p) return;
      delete pending[d.id];
      if ('error' in d) p.reject(new Error(String(d.error))); else p.resolve(d.result);
    } else if (!mainFrame) {
      return;
    } else if (d.type === 'eval') {
      evaluate(d.id, String(d.source));
    } else if (d.type === 'pause') {
      paused = true;
    } else if (d.type === 'resume') {
      resume();
    } else if (d.type === 'back') {
      history.back();
    } else if (d.type === 'reload') {
      location.reload();
    }
  }, true);

  // The browser's user agent gets the app's name, as the site's server saw it.
  try {
    var ua = navigator.userAgent + ' ' + C.appName;
    Object.defineProperty(Navigator.prototype, 'userAgent', { configurable: true, get: function () { return ua; } });
  } catch (e) { /* keep the browser's */ }

  // A cookie with a Domain would reach every other site under the wallet's host.
  try {
    var cookie = Object.getOwnPropertyDescriptor(Document.prototype, 'cookie');
    Object.defineProperty(Document.prototype, 'cookie', {
      configurable: true,
      enumerable: true,
      get: function () { return apply(cookie.get, this, []); },
      set: function (v) { apply(cookie.set, this, [String(v).replace(/;\s*domain=[^;]*/gi, '')]); },
    });
  } catch (e) { /* keep the browser's */ }

  // A service worker could answer documents without this runtime.
  try {
    if (window.ServiceWorkerContainer) {
      ServiceWorkerContainer.prototype.register = function () {
        return Promise.reject(new DOMException('Service workers are not available here.', 'SecurityError'));
      };
    }
  } catch (e) { /* the gateway refuses their scripts anyway */ }

  ['log', 'info', 'warn', 'error', 'debug'].forEach(function (level) {
    var original = console[level];
    console[level] = function () {
      var text = Array.prototype.map.call(arguments, function (a) {
        if (typeof a === 'string') return a;
        try { return JSONs(a); } catch (e) { return String(a); }
      }).join(' ');
      send({ type: 'console', level: level, text: text });
      return apply(original, console, arguments);
    };
  });

  if (!mainFrame) return;

  // Navigations: the site's own pass (and are reported by the next document);
  // what leaves the site, opens a window or is not the web goes to the wallet.
  var leaving = C.leaving || { schemes: [], suffixes: [] };
  function leavesBySuffix(u) {
    var parts = u.pathname.split('.');
    return parts.length > 1 && leaving.suffixes.indexOf(parts[parts.length - 1].toLowerCase()) >= 0;
  }
  function ask(url, kind) { send({ type: 'navigate', url: url, kind: kind }); }
  if (window.navigation) {
    addEL.call(window.navigation, 'navigate', function (e) {
      if (e.navigationType === 'traverse' || e.navigationType === 'reload' || e.hashChange) return;
      var u;
      try { u = new URL(e.destination.url); } catch (x) { return; }
      if (u.origin === here && !leavesBySuffix(u)) return;
      if (!e.cancelable) return;
      e.preventDefault();
      ask(toUpstream(u.href), e.navigationType === 'replace' ? 'replace' : 'push');
    });
    addEL.call(window.navigation, 'currententrychange', function () {
      send({ type: 'history', href: toUpstream(location.href), canGoBack: window.navigation.canGoBack });
    });
  }
  addEL.call(document, 'click', function (e) {
    var a = e.target && e.target.closest ? e.target.closest('a[href]') : null;
    if (!a || e.defaultPrevented) return;
    var href = a.href, scheme = href.slice(0, Math.max(0, href.indexOf(':'))).toLowerCase();
    if (scheme === 'http' || scheme === 'https' || scheme === 'javascript' || scheme === '') return;
    e.preventDefault();
    ask(href, 'push');
  }, true);
  window.open = function (url) {
    if (url !== undefined && url !== null && String(url) !== '') ask(toUpstream(String(url)), 'open');
    return null;
  };

  // Pull-down at the top of the document.
  var pullFrom = null;
  addEL.call(window, 'touchstart', function (e) {
    pullFrom = (document.scrollingElement || document.documentElement).scrollTop <= 0 && e.touches.length === 1 ? e.touches[0].clientY : null;
  }, { passive: true, capture: true });
  addEL.call(window, 'touchmove', function (e) {
    if (pullFrom !== null && e.touches.length === 1 && e.touches[0].clientY - pullFrom > 80) { pullFrom = null; send({ type: 'pull' }); }
  }, { passive: true, capture: true });

  var activation = window.navigation && window.navigation.activation;
  send({
    type: 'hello',
    href: toUpstream(location.href),
    scripted: C.scripted === true,
    loadError: C.loadError || null,
    navigationType: activation ? activation.navigationType : 'push',
    canGoBack: window.navigation ? window.navigation.canGoBack : false,
  });
  // A failed load's stand-in document is no page of the site: no progress, title or load of its own.
  if (C.loadError) return;
  var lastTitle = null;
  function reportTitle() {
    var t = document.title;
    if (t === lastTitle) return;
    lastTitle = t;
    send({ type: 'title', title: t });
  }
  addEL.call(document, 'DOMContentLoaded', function () {
    send({ type: 'progress', value: 70 });
    reportTitle();
    new MutationObserver(reportTitle).observe(document, { subtree: true, childList: true, characterData: true });
  });
  addEL.call(window, 'load', function () {
    send({ type: 'progress', value: 100 });
    send({ type: 'load', href: toUpstream(location.href), title: document.title });
  });
})();`;
