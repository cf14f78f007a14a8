// The association's web site as the app frames it: the ticket and network pages, which post the page messages.
// Its other origin (the same server under "localhost") stands for third-party content inside or after a page.
import { createServer } from 'node:http';
import { FOREIGN_SCRIPT, pageHtml, PAGES, SITE_CSS, SITE_SCRIPT } from './pages.mjs';

const HTML = 'text/html; charset=utf-8';

export function startSite({ port, host = '127.0.0.1', shopHost }) {
  let siteOrigin;
  let widgetOrigin;
  const server = createServer((request, response) => {
    const url = new URL(request.url, 'http://x');
    const send = (type, body) => response.writeHead(200, { 'Content-Type': type }).end(body);
    if (PAGES[url.pathname]) {
      const language = url.searchParams.get('L') ?? '0';
      return send(HTML, pageHtml(url.pathname, { language, shopHost, siteOrigin, widgetOrigin }));
    }
    switch (url.pathname) {
      case '/site.js':
        return send('text/javascript; charset=utf-8', SITE_SCRIPT);
      case '/foreign.js':
        return send('text/javascript; charset=utf-8', FOREIGN_SCRIPT);
      case '/site.css':
        return send('text/css; charset=utf-8', SITE_CSS);
      case '/widget/':
      case '/partner/':
        return send(HTML, `<!doctype html><p>${url.pathname}</p><script src="/foreign.js"></script>`);
      default:
        return response.writeHead(404).end('not found');
    }
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const actual = server.address().port;
      siteOrigin = `http://${host}:${actual}`;
      widgetOrigin = `http://localhost:${actual}`;
      resolve({ url: siteOrigin, port: actual, close: () => new Promise((done) => server.close(done)) });
    });
  });
}
