/*
 * Checks the indicator with a real store: a dispatched SetActivityStatus passes through
 * activityReducer, and the selected flag ends up as the visible class. The class changes only when
 * the view is rendered again, so each dispatch is followed by whenStable before the DOM is read.
 */
import { TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { SetActivityStatus } from '../../store/screen/device.actions';
import { activityReducer } from '../../store/screen/device.reducer';
import { ActivityIndicatorComponent } from './activity-indicator.component';

describe('ActivityIndicatorComponent', () => {
  it('shows the titled busy icon while the busy flag is set, and takes it away after', async () => {
    TestBed.configureTestingModule({
      providers: [provideStore({ activity: activityReducer }), provideTranslateService()],
    });
    const store = TestBed.inject(Store);
    const fixture = TestBed.createComponent(ActivityIndicatorComponent);
    await fixture.whenStable();
    const indicator = () => fixture.nativeElement.querySelector('.yenoActivityIndicator') as HTMLElement;
    expect(indicator().classList.contains('visible')).toBe(false);
    // No translations are loaded here, so the translate service gives back the key itself, which
    // shows which key the icon's title uses.
    expect(indicator().querySelector('[role="img"]')?.getAttribute('title')).toBe('ACTIVITY_INDICATOR.ALT');

    store.dispatch(new SetActivityStatus(true));
    await fixture.whenStable();
    expect(indicator().classList.contains('visible')).toBe(true);

    store.dispatch(new SetActivityStatus(false));
    await fixture.whenStable();
    expect(indicator().classList.contains('visible')).toBe(false);
  });
});
