/*
 * Proves for three views that quick taps on a saving button lead to a single request. The request
 * function is replaced by a mock that notes the key and leaves its promise open until the test
 * releases it, so the later taps surely fall into the waiting time. Each table row names the
 * function that opens its view, the button and the expected key.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { app } from '../application/app';
import type { BaseView } from '../components/base-view';
import { testApplication } from '../testing/test-page';
import { BookingRemarkPanelView } from './booking-remark/booking-remark-panel-view';
import { NewFilterView } from './new-filter/new-filter-view';
import { SettingsFilterView } from './settings/settings-filter-view';
import { eventually } from '../testing/eventually';

/**
 * One function for each open request; calling it lets that request end with ok.
 */
let answers: Array<() => void>;
let sent: string[];

beforeEach(async () => {
  await testApplication();
  answers = [];
  sent = [];
  vi.spyOn(app.requestFactory, 'performRequest').mockImplementation((key) => {
    sent.push(key);
    return new Promise((resolve) =>
      answers.push(() => resolve({ ok: true, answer: { result: {}, token: null } } as never)),
    );
  });
});

function remarkPanel(): BaseView<any> {
  const view = new BookingRemarkPanelView({ model: { bookingRemark: '', orgNr: 11, seqInOrg: 4 } });
  view.render();
  view.buttonClicked('changeRemarkBtn');
  return view;
}

function newFilter(): BaseView<any> {
  const view = new NewFilterView();
  // The model is set by hand instead of through build, whose two list requests would end up in
  // sent.
  view.model = {
    vehicleTypes: [],
    vehicleAttributes: [],
    allVehiclesChecked: true,
    asStandard: false,
    loadFailed: false,
  };
  return view.render();
}

function storedFilter(): BaseView<any> {
  app.data.userParameters.orgNr = '11';
  // The key ends in the organisation number set above. There is one stored filter, so its button
  // is #confirmChangeBtn-0.
  app.userSettings = { settings: { 'bkfilter-11': [{ NAME: 'Klima', WTYP: [], WAT: [1], UWAT: [] }] } } as never;
  return new SettingsFilterView().render();
}

describe('a double tap while the answer is out sends one request', () => {
  it.each([
    ['saving a remark', remarkPanel, '#saveRemarkBtn', 'add_booking_remark'],
    ['storing a new filter', newFilter, '#proceedSaveBtn', 'set_member_settings'],
    ['changing a stored filter', storedFilter, '#confirmChangeBtn-0', 'set_member_settings'],
  ])('%s', async (_case, open, button, key) => {
    const view = open();
    document.body.replaceChildren(view.el);
    const control = view.el.querySelector<HTMLButtonElement>(button)!;
    control.click();
    control.click();
    // A disabled button ignores click(), so this tap is sent as an event, which can still reach a
    // listener. The button is looked up again in case a render has replaced it.
    view.el.querySelector<HTMLButtonElement>(button)?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(sent).toEqual([key]);
    expect([control.disabled, control.getAttribute('aria-busy')]).toEqual([true, 'true']);
    answers.forEach((answer) => answer());
    await eventually(() => expect(control.disabled).toBe(false));
  });
});
