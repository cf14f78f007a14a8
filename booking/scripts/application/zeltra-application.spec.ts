/*
 * Exercises the booking page's session object on a built test page: grouping of suggestions, login
 * envelopes, clearing of the session, position service, error dialog and template helpers. `app`
 * is built once and shared, so a test first writes the fields it relies on.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { InitialApplicationConfig } from '../configuration/InitialApplicationConfig';
import { EventChannel } from '../services/event-channel';
import { testApplication } from '../testing/test-page';
import { app } from './app';
import { Handlebars } from '../components/template-factory';

// The page comes first, as build() looks up the error dialog in it. build() also registers the
// `if_eq` helper.
beforeAll(async () => {
  await testApplication();
  await app.build({ initialConfiguration: InitialApplicationConfig, identifier: { id: 'appConfig001' } }, () => {});
});

/**
 * Without a number the vehicle has no `place` at all, rather than a place without a number.
 */
const suggestion = (place?: number) => ({ bookee: place === undefined ? {} : { place: { nr: place } } });

describe('the application object', () => {
  it('groups suggestions by place and gives place-less ones groups after the highest place', () => {
    app.bookingSuggestions = [suggestion(7), suggestion(), suggestion(3), suggestion(7), suggestion()];
    const groups = app.buildSummarizedBookees()!;
    // Groups keep the order of first appearance, 7 before 3. The highest place is 7, so the two
    // place-less suggestions get 8 and 9.
    expect([...groups.keys()]).toEqual([7, 3, 8, 9]);
    expect(groups.get(7)).toHaveLength(2);
    expect(groups.get(8)).toEqual([app.bookingSuggestions[1]]);
    // Holds the highest place number, not the five suggestions or the four groups.
    expect(app.suggestionCount).toBe(7);
    app.bookingSuggestions = [];
    expect(app.buildSummarizedBookees()).toBeNull();
  });

  it('carries the later login in the envelopes, which hold the parameters by reference', () => {
    app.buildAuth();
    const { adminAuthentication, fullAuthentication } = app.auth;
    // Written after the envelopes were taken, so it shows in them only because they share this
    // record.
    Object.assign(app.data.userParameters, { orgNr: '3', user: '815', password: 'pw' });
    expect(fullAuthentication.authentication.member).toEqual({ orgNr: '3', user: '815', password: 'pw' });
    expect(fullAuthentication.authentication.admin).toBe(adminAuthentication.authentication.admin);
  });

  it('clears the session and the member, but keeps the organisation data, the limit and the host start-up', () => {
    app.buildAuth();
    const member = app.data.userParameters;
    Object.assign(member, { orgNr: '11', user: '1002', password: 'rad-2026' });
    Object.assign(app, {
      userData: { member: {} },
      userOrgas: { orgas: [{ nr: 1, name: 'Stadtauto' }] },
      orgData: { orgData: { imprintUrl: 'https://x.example' } },
      bookeeLimit: 200,
      previousView: 'newBooking',
      selectedOrga: { nr: 2 },
      prelimActive: true,
      startupPlace: 'null',
    });
    // Only the inner `settings` is set to null; the object around it stays.
    app.userSettings = { settings: { 'bkfilter-3': [] } };
    app.deleteSessionData();
    expect(app).toMatchObject({
      userData: null,
      userOrgas: {},
      selectedOrga: null,
      prelimActive: false,
      previousView: '',
      suggestionCount: 0,
      userSettings: { settings: null },
      orgData: { orgData: { imprintUrl: 'https://x.example' } },
      bookeeLimit: 200,
      startupPlace: 'null',
    });
    // The start date becomes the moment of clearing; the second of tolerance covers the time the
    // test takes.
    expect(Math.abs(app.service.booking.startDate!.getTime() - Date.now())).toBeLessThan(1000);
    // The envelopes hold this very record: it is emptied, not replaced.
    expect(app.data.userParameters).toBe(member);
    expect(app.auth.fullAuthentication.authentication.member).toEqual({ orgNr: null, user: null, password: null });
  });

  it('creates one position service with the default position', () => {
    // Compares identity: the first call creates the service and later calls return the same one.
    expect(app.accessLocationService()).toBe(app.accessLocationService());
    expect(app.accessLocationService().get()).toEqual({ latitude: 52.362926, longitude: 9.728683 });
  });

  it('shows the latest error text in the one dialog and hides it on a click', () => {
    const dialog = document.getElementById('errorMessage')!;
    EventChannel.trigger('error', 'Erster Fehler');
    // Both event names lead to the same dialog, and the later text replaces the earlier one.
    EventChannel.trigger('error:message', 'Zweiter Fehler');
    expect(dialog.hidden).toBe(false);
    expect(dialog.querySelector('.errorText')!.textContent).toBe('Zweiter Fehler');
    expect(document.getElementById('closeErrorMessage')!.textContent).toBe('OK');
    // A click on the dialog itself is enough; it need not hit the OK button.
    dialog.click();
    expect(dialog.hidden).toBe(true);
  });

  it('compares template values loosely as texts', () => {
    const template = app.templateFactory('templates/login/OrganisationsView');
    const holder = document.createElement('div');
    // The organisation numbers are numbers while the kept login is a text, so a strict comparison
    // would match neither option.
    holder.innerHTML = template({ orgas: { orgas: [{ nr: 11 }, { nr: 12 }] }, loginOrga: '12' });
    expect(holder.querySelector<HTMLSelectElement>('#orgasSelect')!.value).toBe('12');
  });

  it('marks the option of the given value as selected', () => {
    const options = '<option value="1" selected>1 km</option><option value="2">2 km</option>';
    // Called directly, with `fn` standing for the rendered block; option 1 comes in already
    // selected and must lose its mark.
    const marked = Handlebars.helpers['select']('2', { fn: () => options });
    const holder = document.createElement('select');
    holder.innerHTML = marked;
    expect(holder.value).toBe('2');
    // The value alone would not show a leftover mark: with two marked options, a single select
    // takes the last one, which is 2 here.
    expect(holder.querySelectorAll('[selected]')).toHaveLength(1);
  });
});
