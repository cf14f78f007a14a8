/*
 * Tests the settings screen with its real picker and a real store: actions set up the state,
 * clicks change the screen, and the back button label or the recorded actions show the result.
 * `open()` must dispatch the starting actions before it creates the screen, since the constructor
 * reads the selection once. Timers are faked so that the keyboard delay can be stepped through
 * exactly.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Action, ActionsSubject, Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { AppState } from '@core/store/app-state';
import { SetTabbarState } from '@core/store/screen/device.actions';
import { ChangeDateTime, ChangeUseNow } from '@core/store/search/date-time-selection.actions';
import { configureFrameTestBed } from '@core/testing/frame-test-bed';
import { DateTimeSettingsComponent } from './date-time-settings.component';

/**
 * What the header's back button holds while the screen has unsaved changes.
 */
const CANCEL = { labelKey: 'HEADER_BAR.CANCEL_BUTTON', arrow: false };

describe('DateTimeSettingsComponent', () => {
  let fixture: ComponentFixture<DateTimeSettingsComponent>;
  let screen: DateTimeSettingsComponent;
  let store: Store<AppState>;
  let state: () => AppState;
  let actions: Action[];
  const element = () => fixture.nativeElement as HTMLElement;
  const click = (selector: string) => (element().querySelector(selector) as HTMLElement).click();
  const label = () => state().backButtonLabel;
  const defaultLabel = () => initialLabel;
  let initialLabel: AppState['backButtonLabel'];

  async function open(before: Action[]) {
    // Date is not in the list, so the clock runs on as usual and just the timers wait for the test
    // to advance them.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    ({ store, state } = configureFrameTestBed());
    TestBed.inject(TranslateService).use('DE');
    // Read before any test action, so it is the label that a reset has to bring back.
    initialLabel = state().backButtonLabel;
    before.forEach((action) => store.dispatch(action));
    actions = [];
    // `ActionsSubject` replays its latest action to a new subscriber, so the list does not start
    // empty.
    TestBed.inject(ActionsSubject).subscribe((action) => actions.push(action));
    fixture = TestBed.createComponent(DateTimeSettingsComponent);
    screen = fixture.componentInstance;
    // Advancing by 0 ms lets pending promises and due timers run before the view is brought up to
    // date.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }

  afterEach(() => vi.useRealTimers());

  it('opened in now mode at 10:00:37 holds 10:00, and Now there changes nothing', async () => {
    const date = new Date(Date.now() + 3600000);
    // The screen cuts the seconds from the stored date, and compares later against that cut value.
    // Pressing Now in now mode must keep that time, or a minute gone by would count as a change.
    date.setSeconds(37);
    await open([new ChangeUseNow(true), new ChangeDateTime(date)]);
    expect(screen.selectedDateTime().getSeconds()).toBe(0);
    click('.shortcut.now');
    expect(screen.useNow()).toBe(true);
    expect(label()).toEqual(defaultLabel());
  });

  it('says Cancel while anything differs from what it opened with, and back again when nothing does', async () => {
    // The picker's arrows do nothing for dates before today, so the start is a day ahead. One hour
    // on and one back must then give the very minute the screen opened with.
    const tomorrow = new Date(Date.now() + 86400000);
    await open([new ChangeUseNow(false), new ChangeDateTime(tomorrow)]);
    click('#arrivalButton');
    expect(label()).toEqual(CANCEL);
    click('#departureButton');
    expect(label()).toEqual(defaultLabel());
    click('#hours .arrow.more');
    expect(label()).toEqual(CANCEL);
    click('#hours .arrow.less');
    expect(label()).toEqual(defaultLabel());
    // The mode alone is enough for Cancel: the screen opened in manual mode, so now mode differs
    // whatever the time is.
    click('.shortcut.now');
    expect([screen.useNow(), label()]).toEqual([true, CANCEL]);
  });

  it('switches a step in now mode to manual, and writes the mode, the usage and the date in this order', async () => {
    await open([new ChangeUseNow(true)]);
    click('#arrivalButton');
    click('#minutes .arrow.more');
    expect(screen.useNow()).toBe(false);
    // Cleared here so that the label actions of the clicks before do not show up among those of
    // Submit.
    actions = [];
    click('#submitButtonContainer .submit');
    expect(actions.map((action) => action.type)).toEqual([
      '[Datepicker] Change mode of time selection between now and manual',
      '[Datepicker] Change Time Usage',
      '[Datepicker] Change DateTime',
      '[Router] Back',
    ]);
    expect(state().dateTimePickerSelection).toMatchObject({ useNow: false, timeIsArrivalTime: true });
  });

  it('hides Submit while the keyboard is up and shows it 100 ms after it went; leaving drops that delay', async () => {
    await open([]);
    const submit = () => element().querySelector('#submitButtonContainer');
    store.dispatch(new SetTabbarState(true));
    fixture.detectChanges();
    expect(submit()).toBeNull();
    store.dispatch(new SetTabbarState(false));
    // At 99 ms the area must still be hidden; the one further millisecond completes the 100 ms
    // delay.
    await vi.advanceTimersByTimeAsync(99);
    fixture.detectChanges();
    expect(submit()).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
    expect(submit()).not.toBeNull();

    // The second action starts the delay and the screen is destroyed while it is pending.
    // Advancing well past it must not throw, and leaving must have put the label back.
    store.dispatch(new SetTabbarState(true));
    store.dispatch(new SetTabbarState(false));
    fixture.destroy();
    expect(() => vi.advanceTimersByTime(200)).not.toThrow();
    expect(label()).toEqual(defaultLabel());
  });
});
