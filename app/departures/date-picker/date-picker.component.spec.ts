/*
 * Drives the date picker through its rendered elements inside a host that records the events it
 * reports. The open helper sets the options and start date before the first rendering, because the
 * picker reads both once when it starts. Tests then click or type and compare the recorded dates,
 * the field texts or the date language. Expected dates are built from network clock texts, so they
 * hold in the device zones the suite runs in.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs';
import { describeInDeviceZones } from '@core/testing/device-zones';
import { configureFrameTestBed } from '@core/testing/frame-test-bed';
import { networkClockAt, networkClockText } from '@core/testing/network-clock';
import { DatePickerComponent } from './date-picker.component';
import { DatePickerEvent } from './date-picker-options';

@Component({
  imports: [DatePickerComponent],
  template: `<yeno-date-time-picker [options]="options" [dateInput]="start()" (outputEvents)="events.push($event)" />`,
})
class HostComponent {
  options: Record<string, unknown> = { locale: 'DE' };
  readonly start = signal<Date | undefined>(undefined);
  readonly events: DatePickerEvent[] = [];
}

/** Tomorrow on the network's calendar at that time ("HH:mm"). */
const tomorrowAt = (time: string) => networkClockAt(`${networkClockText(Date.now() + 86400000).slice(0, 10)}T${time}`);
/**
 * The first ten characters of the network text are its date, so the result stays on the network's
 * day even where the device already has another.
 */
const sameDayAt = (date: Date, time: string) => networkClockAt(`${networkClockText(date).slice(0, 10)}T${time}`);

describeInDeviceZones('DatePickerComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  const element = () => fixture.nativeElement as HTMLElement;
  const click = (selector: string) => (element().querySelector(selector) as HTMLElement).click();
  const field = (section: string) => element().querySelector<HTMLInputElement>(`#${section} .time-field`)!;
  // Setting the value by script fires no event, so the input event is sent by hand to reach the
  // picker's handler.
  const type = (section: string, text: string) => {
    field(section).value = text;
    field(section).dispatchEvent(new Event('input'));
  };
  // The start event is left out. Dates are compared as text, which drops the milliseconds.
  const reported = () =>
    host.events.filter((event) => event.type === 'dateChanged').map((event) => (event.data as Date).toString());

  async function open(start: Date | undefined, options: Record<string, unknown> = { locale: 'DE' }) {
    configureFrameTestBed();
    TestBed.inject(TranslateService).use('DE');
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    host.options = options;
    host.start.set(start);
    await fixture.whenStable();
  }

  // The picker changes the dayjs language for the whole process, so it is set back for the tests
  // that follow.
  afterEach(() => dayjs.locale('en'));

  it('reports its start first, switches the date language for the whole app and shows the given time', async () => {
    const start = tomorrowAt('07:05');
    await open(start);
    expect(host.events[0]).toEqual({ type: 'default', data: 'init' });
    expect(dayjs.locale()).toBe('de');
    expect([field('hours').value, field('minutes').value]).toEqual(['07', '05']);
    expect(element().querySelector('.day.selected')?.textContent).toBe(
      String(Number(networkClockText(start).slice(8, 10))),
    );
  });

  // "any" is not among the loaded dayjs languages, so the picker leaves the current one alone.
  it('leaves the date language in force for a name that names no language', async () => {
    dayjs.locale('de');
    await open(undefined, { locale: 'ANY' });
    expect(dayjs.locale()).toBe('de');
  });

  it('steps, adds and reports a new date each time; a typed "123" sets 23 and rewrites the field', async () => {
    const start = tomorrowAt('23:50');
    await open(start);
    click('#hours .arrow.more');
    click('.shortcut.quarter');
    type('hours', '123');
    await fixture.whenStable();
    // From 23:50 the hour arrow wraps to 00:50 on the same day, a quarter more gives 01:05, and
    // "123" is capped to hour 23 with the minute kept: 23:05.
    const expected = ['00:50', '01:05', '23:05'].map((time) => sameDayAt(start, time).toString());
    expect(reported()).toEqual(expected);
    expect(field('hours').value).toBe('23');
  });

  // Arrows and + buttons pass the check against yesterday, which a date in 2020 fails. Typed
  // values and the now button do not go through that check.
  it('keeps the arrows and + buttons still while the date is before today, but lets typing and now act', async () => {
    const old = networkClockAt('2020-01-01T10:00');
    await open(old);
    click('#hours .arrow.more');
    click('#minutes .arrow.less');
    click('.shortcut.hour');
    expect(reported()).toEqual([]);
    type('minutes', '7');
    expect(reported()).toEqual([networkClockAt('2020-01-01T10:07').toString()]);
    click('.shortcut.now');
    // The now button reports the word "now" instead of a date.
    expect(host.events.at(-1)).toEqual({ type: 'dateChanged', data: 'now' });
  });

  it('ignores taps on disabled days and moves the month without reporting', async () => {
    const start = new Date();
    await open(start, { locale: 'DE', minDate: start });
    // Counted after opening, since the start event is already recorded by then.
    const before = host.events.length;
    element()
      .querySelectorAll<HTMLElement>('.day.disabled')
      .forEach((day) => day.click());
    // Moving the month changes only the date shown, not the selected one, so nothing is reported.
    click('.month-line .arrow.more');
    expect(host.events.length).toBe(before);
  });
});
