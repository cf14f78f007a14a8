/*
 * Runs the site on a free port and reads its pages over HTTP as plain text, so the scripts in them
 * are checked for presence but never executed. One server is shared by both tests, which is fine
 * because they only read.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { PAGES } from './pages.mjs';
import { startSite } from './server.mjs';

describe('association site peer', () => {
  let site;
  before(async () => (site = await startSite({ port: 0, shopHost: 'shop.tarvo.de' })));
  after(() => site.close());

  it('serves every framed page in the language of its L key, with the frame script', async () => {
    for (const path of Object.keys(PAGES)) {
      const german = await (await fetch(`${site.url}${path}?extern=1&appContext=1&L=0`)).text();
      const english = await (await fetch(`${site.url}${path}?extern=1&appContext=1&L=1`)).text();
      // The page escapes its titles, so the expected text needs the same; replace changes just the
      // first ampersand, enough for titles with at most one.
      assert.match(german, new RegExp(`<h1>${PAGES[path].de.replace('&', '&amp;')}</h1>`));
      assert.match(english, new RegExp(`<h1>${PAGES[path].en.replace('&', '&amp;')}</h1>`));
      assert.match(german, /<script src="\/site.js"><\/script>/);
    }
  });

  it('links the two shop pages to the web shop and frames content of its other origin', async () => {
    const page = await (await fetch(`${site.url}/fahrkarten/tages-einzelkarten/?L=0`)).text();
    assert.match(page, /href="https:\/\/shop\.tarvo\.de\/kaufen\?karte=TagesEinzelTicket%20S&amp;zonen=010101020203"/);
    assert.match(page, new RegExp(`<iframe title="widget" src="http://localhost:${site.port}/widget/">`));
    const zones = await (await fetch(`${site.url}/tickets-cards/zonen/?L=0`)).text();
    // A page without the shop flag must not mention the shop host at all.
    assert.doesNotMatch(zones, /shop\.tarvo\.de/);
    const script = await (await fetch(`${site.url}/site.js`)).text();
    assert.match(script, /IFRAME-LOADED/);
    assert.equal((await fetch(`${site.url}/elsewhere/`)).status, 404);
  });
});
