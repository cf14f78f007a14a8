/*
 * Renders a notice with an alert inside it and turns a tap on its button into a navigation to the
 * login route.
 */
import { page } from '../application/app';
import { AlertBoxView } from '../components/alert-box-view';
import { BaseView } from '../components/base-view';
import { EventChannel } from '../services/event-channel';

/** Shown when the booking server cannot be reached; the button tries the login again. */
export class NoConnectionView extends BaseView {
  constructor() {
    super({ template: 'templates/login/NoConnectionView' });
  }

  override render(): this {
    super.render();
    // While this is set, a back request of the host is answered with VORLENT_HOME_BACK.
    page.isHomeView = true;
    // The form and its message area come from the template, so both are touched only after
    // super.render.
    (this.el.querySelector('#noConnectionForm') as HTMLElement).hidden = false;
    new AlertBoxView('Keine Verbindung!').renderTo(this.el.querySelector('#errorMessages') as HTMLElement);
    return this;
  }

  override buttonClicked(id: string): void {
    if (id === 'reloadBtn') EventChannel.trigger('app:router:navigate', { route: 'login' });
  }
}
