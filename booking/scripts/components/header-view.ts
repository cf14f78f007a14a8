import backIcon from '../../images/back.svg';
import infoIcon from '../../images/info.svg';
import { EventChannel } from '../services/event-channel';
import { BaseView } from './base-view';

interface HeaderModel {
  title: string;
  showBackButton: boolean;
  showInfoButton: boolean;
  backIcon: string;
  infoIcon: string;
  backLabel: string;
  infoLabel: string;
}

/** Title, back button (or the logo) and info button above the screen area. */
export class HeaderView extends BaseView<HeaderModel> {
  constructor() {
    super({
      template: 'templates/ui/HeaderView',
      tagName: 'header',
      className: 'vantel-header',
      model: {
        title: '',
        showBackButton: false,
        showInfoButton: true,
        backIcon,
        infoIcon,
        backLabel: '',
        infoLabel: '',
      },
    });
    // Touch start acts at once and keeps the touch (and the click that would follow) from other elements.
    this.el.addEventListener('touchstart', (event) => this.press(event), { passive: false });
    this.el.addEventListener('click', (event) => this.press(event));
  }

  private press(event: Event): void {
    const button = (event.target as Element | null)?.closest('#backClick, #infoClick');
    if (!button) return;
    event.preventDefault();
    event.stopPropagation();
    if (button.id === 'backClick') EventChannel.trigger('app:router:back');
    else EventChannel.trigger('app:router:navigate', { route: 'infoView' });
  }
}
