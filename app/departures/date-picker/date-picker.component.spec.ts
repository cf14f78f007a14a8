/*
 * Runs the picker inside a small host component that binds its options and start date and collects
 * what it emits in `events`. `open()` prepares the test bed, fills in the host and waits for the
 * first rendering; the tests then click and type in the rendered elements and compare the reported
 * dates. The dayjs language is shared by the tests too, so it is set back after each one.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs';
import { configureFrameTestBed } from '@core/testing/frame-test-bed';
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

describe('DatePickerComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  const element = () => fixture.nativeElement as HTMLElement;
  const click = (selector: string) => (element().querySelector(selector) as HTMLElement).click();
  const field = (section: string) => element().querySelector<HTMLInputElement>(`#${section} .time-field`)!;
  // Setting the value in code fires no event by itself, so the input event is sent by hand to
  // reach the picker's typing handler.
  const type = (section: string, text: string) => {
    field(section).value = text;
    field(section).dispatchEvent(new Event('input'));
  };
  // Leaves out the "init" event. The dates are compared as text, which has whole seconds but no
  // milliseconds.
  const reported = () =>
    host.events.filter((event) => event.type === 'dateChanged').map((event) => (event.data as Date).toString());

  async function open(start: Date | undefined, options: Record<string, unknown> = { locale: 'DE' }) {
    configureFrameTestBed();
    TestBed.inject(TranslateService).use('DE');
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    // The options and the start must be in place before the first rendering, because the picker
    // reads both once, in its `ngOnInit`.
    host.options = options;
    host.start.set(start);
    await fixture.whenStable();
  }

  afterEach(() => dayjs.locale('en'));

  it('reports its start first, switches the date language for the whole app and shows the given time', async () => {
    // A start one day ahead lies after the picker's yesterday limit, and 07:05 shows that both
    // fields keep their leading zero.
    const start = new Date(Date.now() + 86400000);
    start.setHours(7, 5);
    await open(start);
    expect(host.events[0]).toEqual({ type: 'default', data: 'init' });
    expect(dayjs.locale()).toBe('de');
    expect([field('hours').value, field('minutes').value]).toEqual(['07', '05']);
    expect(element().querySelector('.day.selected')?.textContent).toBe(String(start.getDate()));
  });

  it('leaves the date language in force for a name that names no language', async () => {
    // The language is set to German first, so that falling back to the English default would be
    // noticed.
    dayjs.locale('de');
    await open(undefined, { locale: 'ANY' });
    expect(dayjs.locale()).toBe('de');
  });

  it('steps, adds and reports a new date each time; a typed "123" sets 23 and rewrites the field', async () => {
    const start = new Date(Date.now() + 86400000);
    // 23:50 takes both kinds of step over midnight's edge: the hour arrow wraps to 00:50 on the
    // same day, the quarter adds 15 minutes to give 01:05, and the typed "123" is cut to 23,
    // giving 23:05.
    start.setHours(23, 50, 0, 0);
    await open(start);
    click('#hours .arrow.more');
    click('.shortcut.quarter');
    type('hours', '123');
    await fixture.whenStable();
    const expected = [new Date(start), new Date(start), new Date(start)];
    expected[0].setHours(0, 50);
    expected[1].setHours(1, 5);
    expected[2].setHours(23, 5);
    expect(reported()).toEqual(expected.map((date) => date.toString()));
    expect(field('hours').value).toBe('23');
  });

  it('keeps the arrows and + buttons still while the date is before today, but lets typing and now act', async () => {
    // Arrows and + buttons go through the yesterday check and stay silent for a date in 2020;
    // typing skips it, so "7" turns 10:00 into 10:07 on that same old day.
    const old = new Date(2020, 0, 1, 10, 0);
    await open(old);
    click('#hours .arrow.more');
    click('#minutes .arrow.less');
    click('.shortcut.hour');
    expect(reported()).toEqual([]);
    type('minutes', '7');
    expect(reported()).toEqual([new Date(2020, 0, 1, 10, 7).toString()]);
    click('.shortcut.now');
    expect(host.events.at(-1)).toEqual({ type: 'dateChanged', data: 'now' });
  });

  it('ignores taps on disabled days and moves the month without reporting', async () => {
    const start = new Date();
    await open(start, { locale: 'DE', minDate: start });
    // The start event is already in the list, so the count is taken after opening and compared,
    // not expected to be zero.
    const before = host.events.length;
    element()
      .querySelectorAll<HTMLElement>('.day.disabled')
      .forEach((day) => day.click());
    click('.month-line .arrow.more');
    expect(host.events.length).toBe(before);
  });
});
