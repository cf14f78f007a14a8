/*
 * Renders the search row inside a host component and checks the button's text and spoken label
 * against the network's clock. The row helper fixes the current time, picks the language, builds
 * the host with the given date and reads the button once the view has settled. The expected texts
 * do not depend on the device zone the suite runs in.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs';
import { describeInDeviceZones } from '../../testing/device-zones';
import { configureFrameTestBed } from '../../testing/frame-test-bed';
import { SearchDateTimeComponent } from './search-date-time.component';

@Component({
  imports: [SearchDateTimeComponent],
  template: `<yeno-search-date-time [requestDate]="date()" [english]="english" />`,
})
class HostComponent {
  readonly date = signal(new Date());
  english = false;
}

// The network's clock reads 23:30 on 28 December: 17:30 in New York, 07:30 on the 29th in Tokyo.
const NOW = new Date('2026-12-28T22:30:00Z');

describeInDeviceZones('the search row', () => {
  afterEach(() => {
    vi.useRealTimers();
    dayjs.locale('en');
  });

  async function row(date: string, language: 'DE' | 'EN' = 'DE') {
    // Only Date is faked: real timers and promises keep running, so whenStable below can settle.
    vi.useFakeTimers({ toFake: ['Date'], now: NOW });
    configureFrameTestBed();
    TestBed.inject(TranslateService).use(language);
    // The dayjs language is global, which is why afterEach sets it back to "en".
    dayjs.locale(language.toLowerCase());
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.date.set(new Date(date));
    fixture.componentInstance.english = language === 'EN';
    await fixture.whenStable();
    fixture.detectChanges();
    const button = (fixture.nativeElement as HTMLElement).querySelector('.date-time-button')!;
    return { text: button.textContent!.replace(/\s+/g, ' ').trim(), label: button.getAttribute('aria-label') };
  }

  it.each([
    ['now', '2026-12-28T22:30:00Z', 'Heute, 28.12.2026, 23 :30 ab'],
    ['an hour later, on the next network day', '2026-12-28T23:30:00Z', '29.12.2026, 00 :30 ab'],
    ['the network midnight that began today', '2026-12-27T23:00:00Z', 'Heute, 28.12.2026, 00 :00 ab'],
    ['the evening before', '2026-12-27T22:59:00Z', '27.12.2026, 23 :59 ab'],
  ])('shows %s on the network clock', async (_, date, text) => {
    expect((await row(date)).text).toBe(text);
  });

  // 23:30 UTC is 00:30 on the 29th for the network, and the 12-hour clock writes that hour as 12
  // with am.
  it('writes the English hours and marker on the network clock', async () => {
    const { text, label } = await row('2026-12-28T23:30:00Z', 'EN');
    expect(text).toContain('29.12.2026, 12 :30 am');
    expect(label).toContain('12:30 AM');
  });
});
