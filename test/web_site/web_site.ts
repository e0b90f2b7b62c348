// A small web site on its own loopback port, a real other origin for the web
// view and the gateway: titled and untitled pages, links that leave, a
// redirect to a second site, framing and content-policy headers, encodings
// and charsets, a nested frame, a WebSocket echo, cookies, a service worker
// and binary assets. Every server it starts, `stop` stops.
import fs from 'node:fs';
import http from 'node:http';
import https from 'node:https';
import type net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';
import { WebSocketServer } from 'ws';

/**
 * Directory of this module, so the key and certificate are found whatever directory the tests are
 * started from.
 */
const here = path.dirname(fileURLToPath(import.meta.url));

export const WC_LINK = 'wc:8a5e5bdc-a0e4-4702-ba63-8f1a5655744f@1?bridge=https%3A%2F%2Fbridge.example&key=41791102999c339c844880b23950704cc43aa840f3739e365323cda4dfa89e7a';
/**
 * The same session address as WC_LINK with only the `key` parameter left out.
 */
export const WC_LINK_NO_KEY = 'wc:8a5e5bdc-a0e4-4702-ba63-8f1a5655744f@1?bridge=https%3A%2F%2Fbridge.example';
/** "日本語" in Shift_JIS. */
export const SJIS_TEXT = Buffer.from([0x93, 0xfa, 0x96, 0x7b, 0x8c, 0xea]);
/** A PNG's first bytes and some that are not text in any charset. */
export const BINARY = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0xff, 0xfe, 0x80, 0x3c, 0x68, 0x65, 0x61, 0x64, 0x3e]);

export interface WebSite {
  /**
   * Ends without a slash, so a caller appends a path directly, as in `${origin}/second`.
   */
  readonly origin: string;
  readonly port: number;
  /** The second site the redirect lands on. */
  readonly otherOrigin: string;
  readonly otherPort: number;
  /** The same site's pages over https with a self-signed certificate. */
  readonly httpsOrigin: string;
  readonly httpsPort: number;
  /** Every request the main site received, newest last. */
  readonly requests: http.IncomingMessage[];
  /** The link "/peer" offers, as a DApp page shows its WalletConnect URI. */
  setPeerLink(link: string): void;
  /**
   * Resolves once all three servers have closed, with any connections still open cut rather than
   * waited for.
   */
  stop(): Promise<void>;
}

/**
 * Wraps a body in the shared page shell. A null title leaves the title element out altogether,
 * which differs from an empty one. Nothing is escaped here, so callers pass finished markup and
 * escape values themselves.
 */
const page = (title: string | null, body: string, head = '') =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">${title === null ? '' : `<title>${title}</title>`}${head}</head><body style="font:18px sans-serif;padding:12px">${body}</body></html>`;

const HOME = page(
  'Fixture home',
  `<h1>Fixture home</h1>
<p><a href="/second">Second page</a></p>
<p><a href="/untitled">Untitled page</a></p>
<p><a href="tel:+41000000">Call us</a></p>
<p><a href="MAILTO:help@example.org">Mail us</a></p>
<p><a href="/files/doc.PDF">PDF document</a></p>
<p><a href="/a.pdf.html">Not a PDF</a></p>
<p><a href="/query?x=.pdf">PDF in the query</a></p>
<p><a href="${WC_LINK}">Connect</a></p>
<p><a href="${WC_LINK_NO_KEY}">Connect without key</a></p>
<p><a href="/redirect">Elsewhere</a></p>`,
);

/** A page of about `bytes` bytes, for load timings. */
export function bigPage(bytes: number): string {
  // Plain ASCII, so its length in characters is its size in bytes: 16 sentences of 57 plus 8 for
  // the tags and newline make 920.
  const para = '<p>' + 'Lorem ipsum dolor sit amet, consectetur adipiscing elit. '.repeat(16) + '</p>\n';
  // Rounds up to whole paragraphs, and the shell comes on top: 70,000 / 920 is just over 76, so 77
  // paragraphs or 70,840 bytes. Zero still gives one paragraph.
  return page('Big page', para.repeat(Math.max(1, Math.ceil(bytes / para.length))));
}

/**
 * The ampersand has to go first: done last, it would turn the `&quot;` made from a quote into
 * `&amp;quot;`. Single quotes stay as they are, so the result belongs in a double-quoted
 * attribute.
 */
const attr = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * Builds the request listener. The other origin and the peer link come as functions because both
 * are read per request: the first is known only after the servers listen, the second can change
 * while they run.
 */
function handler(otherOrigin: () => string, requests: http.IncomingMessage[], peerLink: () => string = () => '') {
  return (req: http.IncomingMessage, res: http.ServerResponse) => {
    // Recorded before routing, so unknown paths and requests that never get an answer are in the
    // list too. WebSocket upgrades don't pass through this listener and are not.
    requests.push(req);
    // `req.url` holds only the path and query, and URL needs a base to parse that; the host given
    // here is never used.
    const url = new URL(req.url ?? '/', 'http://fixture');
    const html = (body: string, headers: http.OutgoingHttpHeaders = {}, status = 200) => {
      // Extra headers are spread last, so a case can replace a default. The ETag is the same for
      // each page sent this way, and no case looks at If-None-Match, so the full body is sent each
      // time.
      res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8', ETag: '"fixture"', ...headers });
      res.end(body);
    };
    // Matches the path alone: the method is not checked, and a query doesn't change which case
    // runs.
    switch (url.pathname) {
      case '/':
        return html(HOME);
      case '/slow':
        // Its picture comes late: the document is read (70) long before it loads.
        return html(page('Slow page', '<h1>Slow page</h1><img src="/slow.png" alt="" width="10" height="10">'));
      case '/slow.png': {
        const timer = setTimeout(() => {
          res.writeHead(200, { 'Content-Type': 'image/png' });
          res.end(BINARY);
        }, 1500);
        // Drops the pending answer if the client leaves early; after a normal finish the timer has
        // already fired and clearing it does nothing.
        res.on('close', () => clearTimeout(timer));
        return;
      }
      // Sites that break off: after the headers and a first part of the answer, or before any answer.
      case '/cut':
      case '/cut-gzip':
      case '/cut-bin': {
        const gzip = url.pathname === '/cut-gzip';
        const type = url.pathname === '/cut-bin' ? 'image/png' : 'text/html';
        // Promises 100,000 bytes while well under a hundred follow, so the client can tell that
        // the answer was cut short.
        res.writeHead(200, { 'Content-Type': type, 'Content-Length': 100_000, ...(gzip ? { 'Content-Encoding': 'gzip' } : {}) });
        const part = Buffer.from('<!doctype html><html><head><title>Cut</title></head><body><p>The first part');
        // Keeping only the first 40 compressed bytes leaves a gzip stream that starts properly and
        // has no end.
        res.write(gzip ? zlib.gzipSync(part).subarray(0, 40) : part);
        // The short wait lets the headers and first part go out before the connection is dropped.
        setTimeout(() => res.socket?.destroy(), 50);
        return;
      }
      // The request stays open until the client gives up or `stop` cuts the connection.
      case '/hang':
        return;
      case '/form':
        return html(page('Form', '<h1>Form</h1><form method="post" action="/posted"><input name="word" value="kept" aria-label="Word"><button>Send</button></form>'));
      case '/posted': {
        const chunks: Buffer[] = [];
        req.on('data', (c: Buffer) => chunks.push(c));
        // Answers only when the whole body is in, joining the chunks before decoding so a
        // character split between two survives. Sending the "/form" page unchanged shows "POST
        // word=kept".
        req.on('end', () => html(page('Posted', `<h1 id="posted">${req.method} ${Buffer.concat(chunks).toString()}</h1>`)));
        return;
      }
      case '/trickle': {
        // A long document whose end comes a second after its first 70 KB.
        res.writeHead(200, { 'Content-Type': 'text/html' });
        // The closing tags are taken off here because the timer below sends them with the last
        // paragraph.
        res.write(bigPage(70_000).replace('</body></html>', ''));
        const timer = setTimeout(() => res.end('<p id="end">end</p></body></html>'), 1000);
        res.on('close', () => clearTimeout(timer));
        return;
      }
      case '/peer':
        // The link is read anew for each request and escaped, since a WalletConnect URI has an
        // ampersand between its parameters.
        return html(page('Loopback DApp', `<h1>Loopback DApp</h1><p><a href="${attr(peerLink())}">Connect with the wallet</a></p>`));
      case '/second':
        return html(page('Second page', '<h1>Second page</h1><p><a href="/">Home</a></p>'));
      case '/untitled':
      case '/a.pdf.html':
      case '/query':
        // The heading shows the path without its query, so "/query?x=.pdf" reads "/query".
        return html(page(null, `<h1>${url.pathname}</h1>`));
      case '/files/doc.PDF':
        res.writeHead(200, { 'Content-Type': 'application/pdf' });
        return res.end('%PDF-1.4\n');
      case '/redirect':
        res.writeHead(302, { Location: `${otherOrigin()}/landed` });
        return res.end();
      case '/relative-redirect':
        res.writeHead(302, { Location: '/second' });
        return res.end();
      case '/xfo':
        return html(page('Framing refused', '<h1 id="xfo">Framed anyway</h1>'), {
          'X-Frame-Options': 'DENY',
          'Content-Security-Policy': "frame-ancestors 'none'",
        });
      // An array makes Node send the header twice, and a browser enforces both policies together.
      // Scripts stay blocked: the second allows 'self', but the first falls back to default-src
      // 'none'.
      case '/strict-csp':
        return html(page('Strict policy', '<h1>Strict policy</h1>'), {
          'Content-Security-Policy': ["default-src 'none'; style-src 'unsafe-inline'", "script-src 'self'; frame-ancestors 'none'"],
        });
      case '/inline-csp':
        return html(page('Inline policy', '<h1>Inline policy</h1><script>document.body.dataset.inline = "ran"</script>'), {
          'Content-Security-Policy': "script-src 'self' 'unsafe-inline'",
        });
      case '/no-head':
        return html('<h1>No head</h1><p>Only a body.</p>');
      case '/gzip': {
        const body = zlib.gzipSync(page('Compressed', '<h1>Compressed</h1>'));
        res.writeHead(200, { 'Content-Type': 'text/html', 'Content-Encoding': 'gzip', 'Content-Length': body.length, ETag: '"gz"' });
        return res.end(body);
      }
      case '/sjis': {
        // The charset is named only in this meta tag, not in the response header, so a reader has
        // to look into the document to decode it.
        const head = Buffer.from('<!doctype html><html><head><meta http-equiv="Content-Type" content="text/html; charset=Shift_JIS"><title>SJIS</title></head><body><h1 id="sjis">', 'latin1');
        res.writeHead(200, { 'Content-Type': 'text/html' });
        // Joined as bytes, because putting the Shift_JIS text through a string would re-encode it.
        return res.end(Buffer.concat([head, SJIS_TEXT, Buffer.from('</h1></body></html>', 'latin1')]));
      }
      case '/nested':
        return html(page('Nested', '<h1>Nested</h1><iframe src="/second" title="child"></iframe>'));
      case '/ws':
        return html(
          page('Socket', '<h1 id="ws">waiting</h1>', `<script>
const s = new WebSocket('ws://' + location.host + '/echo');
s.onopen = () => s.send('ping');
s.onmessage = (e) => { document.getElementById('ws').textContent = 'echo: ' + e.data; };
s.onerror = () => { document.getElementById('ws').textContent = 'socket failed'; };
</script>`),
        );
      case '/cookie':
        // Two separate cookies: the first is offered to velmira.localhost and its subdomains, the
        // second only to the exact host that served the page. A browser on another host refuses
        // the first.
        return html(page('Cookies', '<h1>Cookies</h1>'), {
          'Set-Cookie': ['wide=1; Domain=velmira.localhost; Path=/', 'narrow=1; Path=/'],
        });
      case '/sw':
        return html(
          page('Worker', `<h1 id="sw">waiting</h1><script>
navigator.serviceWorker.register('/sw.js').then(
  () => { document.getElementById('sw').textContent = 'registered'; },
  (e) => { document.getElementById('sw').textContent = 'refused: ' + e.name; });
</script>`),
        );
      case '/sw.js':
        res.writeHead(200, { 'Content-Type': 'text/javascript' });
        // The listener never calls respondWith, so requests go on to the network as usual.
        return res.end('self.addEventListener("fetch", () => {});');
      case '/bin.png':
        res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': BINARY.length });
        return res.end(BINARY);
      case '/echo-headers':
        res.writeHead(200, { 'Content-Type': 'application/json' });
        return res.end(JSON.stringify({ headers: req.headers, url: req.url }));
      case '/big':
        return html(bigPage(Number(url.searchParams.get('bytes') ?? '200000')));
      default:
        res.writeHead(404, { 'Content-Type': 'text/plain' });
        return res.end('no such fixture page');
    }
  };
}

function listenOn(server: net.Server): Promise<number> {
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve((server.address() as net.AddressInfo).port)));
}

export async function startWebSite(): Promise<WebSite> {
  const requests: http.IncomingMessage[] = [];
  let other = '';
  let peerLink = '';
  // Passes closures because `other` is still empty here and is filled in after the servers listen.
  const main = http.createServer(handler(() => other, requests, () => peerLink));
  // Shares the main server's port and takes upgrades on "/echo" only; the https server has no
  // echo.
  const wss = new WebSocketServer({ server: main, path: '/echo' });
  wss.on('connection', (socket) => socket.on('message', (m: Buffer) => socket.send(m.toString())));
  const second = http.createServer((req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end(page('Landed elsewhere', '<h1>Landed elsewhere</h1>'));
  });
  // Its requests go to an array of their own, so `requests` holds the main site's alone, and
  // `setPeerLink` doesn't reach its "/peer" page.
  const secure = https.createServer(
    { key: fs.readFileSync(path.join(here, 'test_key.pem')), cert: fs.readFileSync(path.join(here, 'test_cert.pem')) },
    handler(() => other, []),
  );
  const [port, otherPort, httpsPort] = await Promise.all([listenOn(main), listenOn(second), listenOn(secure)]);
  other = `http://127.0.0.1:${otherPort}`;
  const close = (s: http.Server) =>
    new Promise<void>((r) => {
      // Stops new connections first, then cuts the open ones. The callback waits for existing
      // connections to end, so a request left on "/hang" would otherwise hold up `stop`.
      s.close(() => r());
      s.closeAllConnections();
    });
  return {
    origin: `http://127.0.0.1:${port}`,
    port,
    otherOrigin: other,
    otherPort,
    httpsOrigin: `https://127.0.0.1:${httpsPort}`,
    httpsPort,
    requests,
    // Takes effect at the next request for "/peer"; a page already loaded keeps its old link.
    setPeerLink(link) {
      peerLink = link;
    },
    async stop() {
      // Upgraded sockets are not among those closeAllConnections ends, and closing the WebSocket
      // server leaves its clients connected, so they are terminated here.
      for (const c of wss.clients) c.terminate();
      wss.close();
      await Promise.all([close(main), close(second), close(secure)]);
    },
  };
}
