/*
 * Ends the earlier session when the login screen is built, and tests in the background whether the
 * booking server can be reached. Rendering then reveals the page and hides the splash screen half
 * a second later.
 */
import { app, page } from '../application/app';
import { isBookingServerReachable } from '../application/booking-server-probe';
import { BaseView } from '../components/base-view';
import { EventChannel } from '../services/event-channel';

/** The login screen's place: it starts the session and offers the languages; the form comes with the login. */
export class LoginView extends BaseView<{ selectedLang: string }> {
  constructor() {
    super({ template: 'templates/login/LoginView', model: { selectedLang: app.data.langParameters.selectedLang } });
  }

  override build(): void {
    app.deleteSessionData();
    super.build();
    // Not awaited, so the screen appears without waiting for the server. The answer may come after
    // the member has moved on, hence the check that this view is still the current one.
    void isBookingServerReachable(app.data.baseUrl).then((reachable) => {
      if (!reachable && app.applicationView?.currentView === this) {
        EventChannel.trigger('app:router:navigate', { route: 'noConnectionOrError' });
      }
    });
  }

  override render(): this {
    // The language may have changed since the constructor ran, so it is read again before the
    // template is rendered.
    this.model.selectedLang = app.data.langParameters.selectedLang;
    super.render();
    page.isHomeView = true;
    (document.getElementById('appContent') as HTMLElement).hidden = false;
    setTimeout(() => EventChannel.trigger('splashscreen:hide'), 500);
    return this;
  }

  override buttonClicked(id: string): void {
    if (id === 'langDe') void app.setLanguage('de');
    if (id === 'langEn') void app.setLanguage('en');
  }
}
