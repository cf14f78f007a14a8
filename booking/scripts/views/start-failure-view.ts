import type { HostFrame } from '../application/host-frame';
import { BaseView } from '../components/base-view';

/**
 * The start cannot go on (the page's settings): the reason and a new start. It shows before any translation
 * table is read, in the language every start begins with.
 */
export class StartFailureView extends BaseView<{ reason: string }> {
  constructor(
    reason: string,
    private readonly frame: HostFrame,
    private readonly page: Window = window,
  ) {
    super({ template: 'templates/login/StartFailureView', model: { reason } });
  }

  // A home screen: the host's back request leaves the booking page.
  override build(): void {
    this.page.onmessage = (event) => {
      if (this.frame.read(event) === 'EVENT_GOBACK') this.frame.post('VORLENT_HOME_BACK');
    };
    this.trigger('view:initialized');
  }

  override render(): this {
    super.render();
    // The first report from the frame ends the host's busy and shows the frame.
    this.frame.reportHeight(this.el.querySelector('form'), 50);
    return this;
  }

  override buttonClicked(id: string): void {
    if (id === 'restartBtn') this.page.location.reload();
  }
}
