/*
 * Renders the spinner with a one-entry translation table and checks that the translated text
 * reaches both the tooltip and the accessible name.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { SpinnerComponent } from './spinner.component';

describe('SpinnerComponent', () => {
  it('titles and labels its icon with the translated busy text', async () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('EN', { ACTIVITY_INDICATOR: { ALT: 'Indicator for network activity' } });
    // The language has to be in use before the component is created and settled, as the pipe looks
    // the key up in the current language.
    translate.use('EN');
    const fixture = TestBed.createComponent(SpinnerComponent);
    await fixture.whenStable();
    const icon = fixture.nativeElement.querySelector('[role="img"]') as HTMLElement;
    expect(icon.getAttribute('title')).toBe('Indicator for network activity');
    expect(icon.getAttribute('aria-label')).toBe('Indicator for network activity');
  });
});
