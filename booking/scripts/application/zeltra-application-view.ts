/*
 * Builds the frame around the booking page's screens: a header above, a menu below and the
 * scrolling screen area between them. Each render carries the current view's options into the
 * header, applies embedded mode and platform to the page, and watches the screen area for reaching
 * its end. The menu reads the organisation data only while it is built, so a change in that data
 * shows only after a rebuild.
 */
import bookIcon from '../../images/book.svg';
import cogIcon from '../../images/cog.svg';
import earphoneIcon from '../../images/earphone.svg';
import infoSignIcon from '../../images/info-sign.svg';
import logOutIcon from '../../images/log-out.svg';
import mapMarkerIcon from '../../images/map-marker.svg';
import { BottomMenu, type BottomMenuItem } from '../components/bottom-menu';
import { HeaderView } from '../components/header-view';
import { EventChannel } from '../services/event-channel';
import { isIOS } from '../services/platform';
import { app } from './app';
import { ApplicationView, pageAreas, type PageAreas } from './application-view';
import type { PageFrame } from './page-frame';

/** The booking page's frame; in embedded mode the host's frame carries header and menu, so both are hidden. */
export class ZeltraApplicationView extends ApplicationView implements PageFrame {
  /**
   * The listener now on the screen area, kept because removing it takes the same function object.
   */
  private scrollWatch?: () => void;

  constructor(
    areas: PageAreas = pageAreas(),
    private readonly ios = isIOS(),
  ) {
    super(new HeaderView(), undefined, areas);
    // Set after super(), as `this` cannot be used before that call returns.
    this.bottomView = this.buildBottomMenu();
  }

  override render(): void {
    // Filled before super.render(), so that the header is drawn with this view's options. The
    // title is a translation key; without one the header gets an empty text.
    const header = this.headerView as HeaderView;
    Object.assign(header.model, {
      title: this.options.title ? app.translate(this.options.title) : '',
      showBackButton: this.options.showBackButton,
      showInfoButton: this.options.showInfoButton,
      backLabel: app.translate('000-login:btn.back'),
      infoLabel: app.translate('100-home:btn.about'),
    });
    super.render();
    const { header: top, content, bottom } = this.areas;
    const embedded = app.embeddedMode;
    top.hidden = embedded;
    bottom.hidden = embedded;
    document.body.classList.toggle('embedded', embedded);
    document.body.classList.toggle('ios', this.ios && !embedded);
    // Without this, listeners would pile up with each render and one scroll would raise several
    // events.
    if (this.scrollWatch) content.removeEventListener('scroll', this.scrollWatch);
    this.scrollWatch = () => {
      if (content.scrollTop + content.clientHeight >= content.scrollHeight) {
        EventChannel.trigger('app:content:scroll:endpoint');
      }
    };
    content.addEventListener('scroll', this.scrollWatch);
  }

  /** Builds the menu anew from the organisation data and shows it. */
  rebuildBottomView(): void {
    this.bottomView = this.buildBottomMenu();
    this.render();
  }

  /**
   * The height a screen reports to the host: the number written in "heightContainer" where a screen has one,
   * else the screen area's own height, so the report is always a number.
   */
  getProvidedHeight(): number {
    // parseInt reads leading digits, so "640px" gives 640; a missing element or a text without a
    // number gives NaN and leads to the fallback.
    const written = Number.parseInt(document.getElementById('heightContainer')?.textContent ?? '', 10);
    return Number.isFinite(written) ? written : this.getContentHeight();
  }

  private buildBottomMenu(): BottomMenu {
    const orgData = app.orgData?.orgData;
    const item = (key: string, icon: string, route: string): BottomMenuItem => ({
      text: app.translate(`000-login:menu.${key}`),
      icon,
      route,
    });
    // The order decides what stays visible: with an imprint there are five entries for four
    // places, so imprint and logout move behind the "more" entry.
    const items = [
      item('bookings', bookIcon, 'newBooking'),
      item('stationFinder', mapMarkerIcon, 'findStations'),
      item('settings', cogIcon, 'settings'),
      ...(orgData?.imprintUrl ? [item('imprint', infoSignIcon, 'imprint')] : []),
      ...(orgData?.contactUrl ? [item('service', earphoneIcon, 'service')] : []),
      { ...item('logout', logOutIcon, ''), action: () => void app.logout('') },
    ];
    return new BottomMenu(items, 4, app.translate('000-login:menu.more'));
  }
}
