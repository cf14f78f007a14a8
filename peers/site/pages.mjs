// The association's pages that the app frames, with their titles in German and English. The two shop pages carry
// links to the web shop, as the association's ticket assistant and day-ticket page do.
export const PAGES = {
  '/tickets-cards/zonen/': { de: 'Zonen', en: 'Zones' },
  '/tickets-cards/preisuebersicht/': { de: 'Preisübersicht', en: 'Price overview' },
  '/tickets-cards/fahrkarten-assistent/': { de: 'Fahrkarten-Assistent', en: 'Ticket assistant', shop: true },
  '/fahrkarten/tages-einzelkarten/': { de: 'Tages- & Einzelkarten', en: 'Day & single tickets', shop: true },
  '/fahrkarten/monatskarten/': { de: 'Monatskarten', en: 'Monthly passes' },
  '/tickets-cards/wo-gibt-es-tickets-cards/': { de: 'Wo gibt es Tickets', en: 'Where to get tickets' },
  '/tickets-cards/befoerderungsbedingungen/': { de: 'Beförderungsbedingungen', en: 'Conditions of carriage' },
  '/linien-fahrplaene/linien-info/': { de: 'Linienpläne', en: 'Network maps' },
};

const escape = (text) =>
  String(text).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);

const TEXTS = {
  de: {
    intro: 'Informationen des Verkehrsverbunds Tarvo.',
    faq: 'Häufige Fragen (öffnet im Browser)',
    partner: 'Partnerseite',
    buy: 'TagesEinzelTicket S online kaufen',
    buyAll: 'Tageskarte alle Zonen kaufen',
  },
  en: {
    intro: 'Information of the Tarvo transport association.',
    faq: 'Frequently asked questions (opens in the browser)',
    partner: 'Partner page',
    buy: 'Buy TagesEinzelTicket S online',
    buyAll: 'Buy a day ticket for all zones',
  },
};

/** One page; `L` 0 is German, anything else English. `widgetOrigin` frames a third party's widget inside it. */
export function pageHtml(path, { language, shopHost, siteOrigin, widgetOrigin }) {
  const page = PAGES[path];
  const lang = language === '0' ? 'de' : 'en';
  const t = TEXTS[lang];
  const shopLinks = page.shop
    ? `<p><a class="shop" href="https://${escape(shopHost)}/kaufen?karte=TagesEinzelTicket%20S&amp;zonen=010101020203">${t.buy}</a></p>
    <p><a class="shop" href="https://${escape(shopHost)}/kaufen?karte=Tageskarte">${t.buyAll}</a></p>`
    : '';
  return `<!doctype html>
<html lang="${lang}">
  <head><meta charset="utf-8" /><title>${escape(page[lang])}</title><link rel="stylesheet" href="/site.css" /></head>
  <body>
    <h1>${escape(page[lang])}</h1>
    <p>${t.intro}</p>
    ${shopLinks}
    <p><a class="external" href="${escape(siteOrigin)}/faq/">${t.faq}</a></p>
    <p><a href="${escape(widgetOrigin)}/partner/">${t.partner}</a></p>
    <iframe title="widget" src="${escape(widgetOrigin)}/widget/"></iframe>
    <script src="/site.js"></script>
  </body>
</html>`;
}

// The site's frame script: reports that the page is loaded and hands outside links to the app. The page cannot know
// the app's origin (a file origin on the device), so it posts to any parent, as the association's pages do.
export const SITE_SCRIPT = `
parent.postMessage('IFRAME-LOADED', '*');
document.addEventListener('click', (event) => {
  const link = event.target.closest('a.external, a.shop');
  if (!link) return;
  event.preventDefault();
  parent.postMessage('OPEN-EXTERNAL-WINDOW###' + link.href, '*');
});
`;

// Content of another origin: a widget nested in a page and a partner page the frame may be led to. Both try to
// have the app open an address and to end its busy state.
export const FOREIGN_SCRIPT = `
top.postMessage('OPEN-EXTERNAL-WINDOW###https://foreign.example/' + location.pathname.replaceAll('/', ''), '*');
`;

export const SITE_CSS = `body { font-family: sans-serif; margin: 16px; color: #1d1d1b; } iframe { border: 0; height: 40px; }`;
