/*
 * Checks what the main router makes of the address the page starts at. The application is built
 * once and shared by the cases, so whatever one address stored would still be there for the next.
 * The first cases hand the router a plain object as its location and look at the calls to replace;
 * the last uses the page's own address and waits for the login screen.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { app } from '../application/app';
import { ZeltraApplicationView } from '../application/zeltra-application-view';
import { InitialApplicationConfig } from '../configuration/InitialApplicationConfig';
import { eventually } from '../testing/eventually';
import { testApplication } from '../testing/test-page';
import { ZeltraMainRouter } from './zeltra-main-router';

const organisations = async () => Response.json({ result: { orgas: [{ nr: 11, name: 'Stadtauto' }] } });
const content = () => document.getElementById('appContent') as HTMLElement;
/**
 * The name part ends in a cut-off escape, "%A" before the slash, which makes the whole address
 * unreadable although the other six parts are fine.
 */
const WENDRA_START = 'loginEmbedded/WENDRA/9.73/52.37/null/%E0%A4%A/1700000000000/1700003600000';

beforeAll(async () => {
  await testApplication({}, {}, organisations);
  await app.build({ initialConfiguration: InitialApplicationConfig, identifier: { id: 'appConfig001' } }, () => {});
});

describe('a start address that no route can read', () => {
  // The router at start, at an address of its own that it can only replace.
  const startAt = (address: string) => {
    const replace = vi.fn();
    const router = new ZeltraMainRouter(app, { hash: `#${address}`, replace } as unknown as Location);
    return { known: router.start(), replace };
  };

  it.each(['%E0', 'login%', 'newBooking/%ZZ', 'newPlace/%E0', WENDRA_START, 'nowhere'])(
    '#%s is replaced by the login screen, taking nothing of it',
    (address) => {
      const { known, replace } = startAt(address);
      expect(known).toBe(false);
      expect(replace).toHaveBeenCalledExactlyOnceWith('#login');
      expect([app.startupPlace, app.startupType, app.embeddedMode]).toEqual([undefined, undefined, false]);
    },
  );

  it.each(['', 'login'])('#%s is a start address of its own', (address) => {
    const { known, replace } = startAt(address);
    expect(known).toBe(true);
    expect(replace).not.toHaveBeenCalled();
  });

  it('opens the login screen at #login in place of the broken one', async () => {
    // replaceState fires no hashchange, so the router meets this address only when start reads it.
    history.replaceState(null, '', `#${WENDRA_START}`);
    const router = new ZeltraMainRouter();
    app.postBuildSetup(router, new ZeltraApplicationView(), app.requestFactory);
    router.start();
    router.trigger('i18:initialized');
    await eventually(() => expect(content().textContent).toContain('Kundennummer'));
    expect(location.hash).toBe('#login');
    expect(content().querySelector('.start-spinner')).toBeNull();
  });
});
