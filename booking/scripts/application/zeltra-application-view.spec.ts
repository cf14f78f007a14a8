/*
 * Drives the page's frame in a test document: the bottom menu, header and embedded mode, the
 * scroll and height reports, and the help, imprint and service screens shown inside it. One shell
 * is built for all tests and registered with the shared `app`; a test writes its case to `app`,
 * shows a view and reads the result from the page areas. Handlers put on EventChannel are taken
 * off again, as the channel is shared as well.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventChannel } from '../services/event-channel';
import { testApplication } from '../testing/test-page';
import { InfoView } from '../views/info-view';
import { ImprintView, ServiceView } from '../views/organisation-page-view';
import { app } from './app';
import { ZeltraApplicationView } from './zeltra-application-view';
import { eventually } from '../testing/eventually';

let shell: ZeltraApplicationView;
/**
 * The cast hides a null, so the tests that expect an element to be absent ask the document
 * directly.
 */
const area = (id: string) => document.getElementById(id) as HTMLElement;
const menuTexts = () =>
  [...area('appBottom').querySelectorAll('.vantel-bottom-menu-item span:last-child')].map((item) => item.textContent);

beforeAll(async () => {
  await testApplication();
  // `undefined` takes the default areas; `false` fixes the platform, so the outcome does not
  // depend on where the tests run.
  shell = new ZeltraApplicationView(undefined, false);
  app.postBuildSetup({} as never, shell, app.requestFactory);
});

// `app` outlives each test: a leftover embedded mode would hide the menu, and leftover
// organisation data would add entries to it.
beforeEach(() => {
  app.embeddedMode = false;
  app.orgData = null;
});

describe('bottom menu', () => {
  // The menu has four places. Without organisation data the four entries just fit; an imprint
  // makes five, so three stay and "Mehr" takes the fourth place. The empty contact address adds no
  // entry.
  it.each([
    [null, ['Buchungen', 'Stationsfinder', 'Einstellungen', 'Logout']],
    [
      { imprintUrl: 'https://org.example/impressum', contactUrl: '' },
      ['Buchungen', 'Stationsfinder', 'Einstellungen', 'Mehr'],
    ],
  ])('for organisation data %j shows %j', async (orgData, shown) => {
    // Wrapped once more, because the menu reads `app.orgData.orgData`; null stays null.
    app.orgData = orgData && { orgData };
    // The menu reads the organisation data only while it is built, so showing a view alone would
    // keep the old entries.
    shell.rebuildBottomView();
    await shell.showView(new InfoView(), { showBottomView: true });
    expect(menuTexts()).toEqual(shown);
  });

  it('lists bookings, station finder, settings, imprint and logout for an imprint-only organisation', async () => {
    app.orgData = { orgData: { imprintUrl: 'https://org.example/impressum' } };
    shell.rebuildBottomView();
    await shell.showView(new InfoView(), { showBottomView: true });
    area('bottomMenuMore').click();
    // The opened overflow stands before the four places in the document, so its two entries come
    // first.
    expect(menuTexts()).toEqual(['Impressum', 'Logout', 'Buchungen', 'Stationsfinder', 'Einstellungen', 'Mehr']);
    const navigate = vi.fn();
    EventChannel.on('app:router:navigate', navigate);
    // Entries are numbered from 0 over the whole list: bookings 0, station finder 1, settings 2,
    // imprint 3.
    area('bottomMenuItem3').click();
    expect(navigate).toHaveBeenCalledWith({ route: 'imprint' });
    expect(area('appBottom').querySelector('.vantel-bottom-menu-overflow')).toBeNull();
    EventChannel.off('app:router:navigate', navigate);
  });

  it('logs out from the menu: the kept login is gone and the session is over before the login opens', async () => {
    app.configuration = {
      id: 'appConfig001',
      saveLoginData: true,
      loginName: '1002',
      loginOrga: '11',
      loginPassword: 'rad-2026',
    };
    Object.assign(app, { userData: { member: { nr: 1002 } } });
    shell.rebuildBottomView();
    await shell.showView(new InfoView(), { showBottomView: true });
    const navigate = vi.fn();
    EventChannel.on('app:router:navigate', navigate);
    // Without organisation data there is neither imprint nor service, so number 3 is the logout.
    area('bottomMenuItem3').click();
    // The logout saves the emptied configuration before it navigates, so the event comes after the
    // click has returned. Once it is there, the state checked below is settled.
    await eventually(() => expect(navigate).toHaveBeenCalledWith({ route: '' }));
    expect(app.configuration).toEqual({ id: 'appConfig001', saveLoginData: false });
    expect(localStorage.getItem('appConfig001')).toBe(JSON.stringify({ id: 'appConfig001', saveLoginData: false }));
    expect(app).toMatchObject({ userData: null, loggedOut: true });
    EventChannel.off('app:router:navigate', navigate);
  });
});

describe('frame of the screens', () => {
  it('hides header and bottom menu in embedded mode', async () => {
    app.embeddedMode = true;
    await shell.showView(new InfoView(), { showBottomView: true });
    expect([area('appHeader').hidden, area('appBottom').hidden]).toEqual([true, true]);
    // The same shell must show both areas again: each render sets `hidden` either way.
    app.embeddedMode = false;
    await shell.showView(new InfoView(), { showBottomView: true });
    expect([area('appHeader').hidden, area('appBottom').hidden]).toEqual([false, false]);
  });

  it('sends the back and info events from the header', async () => {
    await shell.showView(new InfoView(), { title: '100-home:btn.about', showBackButton: true });
    const back = vi.fn();
    const navigate = vi.fn();
    EventChannel.on('app:router:back', back);
    EventChannel.on('app:router:navigate', navigate);
    // A touchstart alone must lead back, and just once; no click follows it here.
    area('backClick').dispatchEvent(new Event('touchstart', { bubbles: true, cancelable: true }));
    area('infoClick').click();
    expect(back).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith({ route: 'infoView' });
    EventChannel.off('app:router:back', back);
    EventChannel.off('app:router:navigate', navigate);
  });

  it('announces the end of the screen area on each scroll that reaches it', async () => {
    await shell.showView(new InfoView(), {});
    const content = area('appContent');
    // Fixed sizes put the end at scrollTop 400, as 400 + 600 = 1000. Position 100 falls short and
    // the repeated 400 counts again, which makes two events. The shell has rendered before, so a
    // higher count would mean that older scroll watchers were left in place.
    Object.defineProperties(content, {
      scrollHeight: { configurable: true, value: 1000 },
      clientHeight: { configurable: true, value: 600 },
    });
    const endpoint = vi.fn();
    EventChannel.on('app:content:scroll:endpoint', endpoint);
    for (const top of [100, 400, 400]) {
      content.scrollTop = top;
      content.dispatchEvent(new Event('scroll'));
    }
    expect(endpoint).toHaveBeenCalledTimes(2);
    EventChannel.off('app:content:scroll:endpoint', endpoint);
  });

  it('reports a number as height also when no screen writes one', () => {
    expect(shell.getProvidedHeight()).toBe(shell.getContentHeight());
    expect(Number.isFinite(shell.getProvidedHeight())).toBe(true);
    area('appContent').insertAdjacentHTML('beforeend', '<span id="heightContainer">640</span>');
    expect(shell.getProvidedHeight()).toBe(640);
    // Removed again, or later height reports would still read 640.
    area('heightContainer').remove();
  });
});

describe('help page', () => {
  // Shows the help that belongs to the screen named as the previous one. White space is folded, so
  // line breaks in the markup do not matter to the comparison.
  const help = async (previous: string, member?: object) => {
    app.previousView = previous;
    app.userData = member ? { member } : null;
    app.data.userParameters.user = member ? '815' : null;
    await shell.showView(new InfoView(), {});
    return area('appContent').textContent!.replace(/\s+/g, ' ').trim();
  };

  // The empty name and the embedded login share one text, and a route with a second part,
  // "newPlace/settings", still finds its own.
  it.each([
    ['', 'Melden Sie sich mit der Kundennummer'],
    ['reloginEmbedded', 'Melden Sie sich mit der Kundennummer'],
    ['bookies', 'Die Liste zeigt die Fahrzeuge'],
    ['newPlace/settings', 'Verschieben Sie die Karte'],
    ['noConnectionOrError', 'Sie brauchen eine Internetverbindung.'],
  ])('after %j shows %j', async (previous, text) => {
    expect(await help(previous)).toContain(text);
  });

  it('shows the login name as text, never as markup', async () => {
    app.previousView = 'newBooking';
    app.data.userParameters.user = '<img src=x onerror=alert(1)>';
    await shell.showView(new InfoView(), {});
    expect(area('appContent').querySelector('img')).toBeNull();
    // Needed beside the check above, which would also pass if the name were not shown at all.
    expect(area('appContent').textContent).toContain('angemeldet als: <img src=x onerror=alert(1)>');
  });

  it('shows no text after a screen without help', async () => {
    expect(await help('bookeeSelected')).toBe('');
  });

  // Of these numbers only 2 gets a line; 0 and -1 count as no sub-member.
  it.each([
    [{ subnrinorg: 2 }, 'Unterkunde: 2'],
    [{ subnrinorg: -1 }, undefined],
    [{ subnrinorg: 0 }, undefined],
  ])('adds version, user and sub-member lines to the search help for %j', async (member, subLine) => {
    const text = await help('newBooking', member);
    expect(text).toContain('Sie nutzen zur Zeit Version 1.0.49');
    expect(text).toContain('Sie sind angemeldet als: 815');
    if (subLine) expect(text).toContain(subLine);
    else expect(text).not.toContain('Unterkunde');
  });
});

describe('imprint and service pages', () => {
  const frameSource = async (view: ImprintView | ServiceView, frame: string) => {
    await shell.showView(view, { showInfoButton: true });
    // The attribute as written, not the `src` property, which the browser would resolve and
    // normalise.
    return area(frame).getAttribute('src');
  };

  // Of these addresses only the https one is framed. An empty or missing one, plain http, and
  // script or data addresses all give way to the default page.
  it.each([
    ['https://org.example/impressum', 'https://org.example/impressum'],
    ['', 'https://www.tarvo.de/carsharing'],
    [undefined, 'https://www.tarvo.de/carsharing'],
    ['javascript:alert(document.domain)', 'https://www.tarvo.de/carsharing'],
    ['http://org.example/impressum', 'https://www.tarvo.de/carsharing'],
    ['data:text/html,<script>alert(1)</script>', 'https://www.tarvo.de/carsharing'],
  ])('frames the imprint %j as %j', async (imprintUrl, src) => {
    app.orgData = { orgData: { imprintUrl } };
    expect(await frameSource(new ImprintView(), 'imprintFrame')).toBe(src);
  });

  it('frames the contact page and removes the info button', async () => {
    app.orgData = { orgData: { contactUrl: 'https://org.example/kontakt?a=1&b=2' } };
    expect(await frameSource(new ServiceView(), 'serviceFrame')).toBe('https://org.example/kontakt?a=1&b=2');
    // The helper asks for the info button, so its absence comes from the service screen itself.
    expect(document.getElementById('infoClick')).toBeNull();
    expect(area('serviceFrameContainer')).toBeTruthy();
    expect(area('appContent').classList).toContain('vantel-content-flush');
    // Header and screen area are shared by all screens, so the next one must get the button back
    // and lose the flush layout.
    await shell.showView(new InfoView(), { showInfoButton: true });
    expect(area('appContent').classList).not.toContain('vantel-content-flush');
    expect(document.getElementById('infoClick')).not.toBeNull();
  });
});
