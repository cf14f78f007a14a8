import { app, page } from '../application/app';
import type { ScreenOptions } from '../application/application-view';
import type { BaseView } from '../components/base-view';
import { PAGE_NOT_LOADED_TEXT } from '../requests/errorCodes';
import { EventChannel } from '../services/event-channel';
import { _dateToIso8601, _getPreparedEndDate, _getPreparedStartDate } from '../services/helper';
import { NoConnectionView } from '../views/no-connection-view';
import { OrganisationsView } from '../views/organisations-view';
import { BaseRouter, type NavigationEvent, type RouterHost } from './base-router';

/**
 * Compared with the whole route of a navigation event, so a route with parts, such as
 * newPlace/newBooking, does not match.
 */
const HOME_ROUTES = new Set(['newBooking', 'login', 'loginEmbedded', 'noConnectionOrError']);
/**
 * Each entry of SCREENS lists this table, so error texts are there whichever screen is open. In a
 * title, the part before the colon names the table and the rest the text in it.
 */
const ERR = '999-err-msg';
const LOGIN_SCREEN = { title: '000-login:txt.title', showBackButton: false };
const BOOKIES = { title: '220-new-b-vehicles:txt.title3', showBottomView: true };
const BOOKIES_NAMESPACES = ['220-new-b-vehicles', ERR];
// Without a booking model the built-in interval and minimum length of 30 minutes apply.
const DEFAULT_INTERVAL = 30;
/**
 * Both values are minutes and serve only the host's start-up period: 10:10 to 10:20 becomes 10:30
 * to 11:00.
 */
const DEFAULT_MINIMUM = 30;

/** What a screen needs to show anything true, and where its address leads without it. */
interface Need {
  /**
   * A function, not a value, because the table of screens is built once while the app's state
   * changes between openings.
   */
  holds: () => boolean;
  /**
   * The target has needs of its own, so it must be a route whose needs hold at that point, or
   * redirects would go round in a circle. newBooking and myBookingsView need just the session,
   * which is checked before the need that leads to them.
   */
  otherwise: string;
}

interface ScreenRoute {
  pattern: string;
  /** Builds the screen; a later screen's code (and its templates) first loads with the rest of its group. */
  screen: (...parts: Array<string | undefined>) => BaseView<any> | Promise<BaseView<any>>;
  options: ScreenOptions;
  /**
   * Translation tables fetched alongside the screen's code. A screen that shows lines belonging to
   * another screen has to list that screen's table too.
   */
  namespaces: string[];
  /** A logged-in member unless told otherwise. */
  needs?: Need[];
}

/**
 * Put first in a list of needs: the first unmet need decides, and a visitor without a session
 * should reach the login, not a search.
 */
const SESSION: Need = { holds: () => app.userData !== null, otherwise: 'login' };
// A review without a held preliminary booking (a step back from the confirmation) leads on to a new search.
const HELD_PRELIM: Need = { holds: () => app.prelimActive && app.prelimModel !== null, otherwise: 'newBooking' };
/**
 * Only null counts as not chosen, here and for the booking below. Code that drops a choice must
 * set null; undefined would pass as a choice.
 */
const CHOSEN_VEHICLE: Need = { holds: () => app.selectedBookee !== null, otherwise: 'newBooking' };
const CHOSEN_BOOKING: Need = { holds: () => app.selectedBooking !== null, otherwise: 'myBookingsView' };

/** The parameters of the navigation event that opened the route (none after a step in the history). */
const navigationParams = () => (app.applicationRouter as ZeltraMainRouter | undefined)?.currentRouteParams;

// The login screen and the no-connection page come with the page; every other screen loads when it is first
// opened, one chunk per group of screens that are used together.
const searchScreens = () => import('./screen-groups/search-screens');
/**
 * The module system keeps a loaded module, so later calls return the same code without fetching it
 * again, and the screens of a group share one load.
 */
const vehicleScreens = () => import('./screen-groups/vehicle-screens');
const placeScreens = () => import('./screen-groups/place-screens');
const pageScreens = () => import('./screen-groups/page-screens');

/**
 * An entry without needs gets the session as its only need. One that gives its own list replaces
 * that default, so it must name SESSION again; an empty list opens the screen to visitors without
 * a login.
 */
export const SCREENS: readonly ScreenRoute[] = [
  {
    pattern: 'noConnectionOrError',
    // Returns the view itself, not a promise, so this page opens without loading a chunk and can
    // still appear when the connection is gone.
    screen: () => new NoConnectionView(),
    options: { title: `${ERR}:txt.title`, showBottomView: false, showBackButton: false },
    namespaces: [ERR],
    needs: [],
  },
  {
    pattern: 'newBooking',
    screen: async () => new (await searchScreens()).NewBookingView(),
    options: { title: '200-newbooking:txt.title', showBottomView: true, showBackButton: false },
    namespaces: ['200-newbooking', '100-home', '550-settings-loc-edit', ERR],
  },
  {
    pattern: 'newFilter',
    screen: async () => new (await searchScreens()).NewFilterView(),
    options: { title: '546-settings-filter-edit:txt.title_n', showBottomView: true },
    namespaces: ['546-settings-filter-edit', '540-settings-filter', ERR],
  },
  {
    pattern: 'findStations',
    screen: async () => new (await placeScreens()).StationFinderView(),
    options: { title: '550-settings-loc-find:txt.title', showBottomView: true },
    namespaces: ['550-settings-loc-find', ERR],
  },
  {
    pattern: 'newPlace(/:nextView)',
    // The part in brackets is optional: newPlace/newBooking hands over "newBooking", plain
    // newPlace hands over undefined.
    screen: async (nextView) => new (await placeScreens()).DeterminePlaceView(nextView),
    options: { title: '550-settings-loc-new:txt.title', showBottomView: true },
    namespaces: ['550-settings-loc-new', ERR],
  },
  {
    pattern: 'bookies',
    screen: async () => {
      // Read before the await. Another navigation during the load replaces the router's
      // parameters, and the list would then be built with the wrong ones.
      const noCache = navigationParams()?.['noCache'] === true;
      return new (await vehicleScreens()).BookeeListView(noCache);
    },
    options: BOOKIES,
    namespaces: BOOKIES_NAMESPACES,
  },
  {
    pattern: 'bookeeSelected',
    screen: async () => new (await vehicleScreens()).BookeeView(),
    options: { title: '230-new-b-review:txt.title1', showBottomView: true, showInfoButton: false },
    namespaces: ['230-new-b-review', '545-settings-filter-del', '320-booking-info', ERR],
    needs: [SESSION, HELD_PRELIM],
  },
  {
    pattern: 'bookeeDetails',
    screen: async () => new (await vehicleScreens()).BookeeDetailView(),
    options: { title: '320-booking-info:txt.title1', showBottomView: true, showInfoButton: false },
    namespaces: ['320-booking-info', '321-booking-info-image', ERR],
    needs: [SESSION, CHOSEN_VEHICLE],
  },
  {
    pattern: 'bookeeSuccessView',
    screen: async () => new (await import('../views/bookee-success-view')).BookeeSuccessView(),
    options: {
      title: '235-new-b-confirm:txt.title',
      showBottomView: true,
      showBackButton: false,
      showInfoButton: false,
    },
    namespaces: ['235-new-b-confirm', '236-new-b-directions', '320-booking-info', '321-booking-info-image', ERR],
    needs: [SESSION, CHOSEN_VEHICLE],
  },
  {
    pattern: 'myBookingsView',
    screen: async () => new (await import('../views/my-bookings/my-bookings-view')).MyBookingsView(),
    options: { title: '300-mybookings:txt.title', showBottomView: true, showBackButton: false },
    namespaces: ['100-home', '300-mybookings', '320-booking-info', ERR],
  },
  {
    pattern: 'bookingSelected',
    screen: async () => new (await import('../views/booking-status/booking-selected-view')).BookingSelectedView(),
    options: { title: '310-booking-status:txt.title', showBottomView: true, showBackButton: true },
    namespaces: [
      '310-booking-status',
      '315-change-booking-time',
      '316-change-booking-time-review',
      '318-edit-booking-remark',
      '310-booking-car-swipe',
      '330-del-booking-review',
      // Its booking lines are those of my bookings, its vehicle lines those of the vehicle details.
      '300-mybookings',
      '320-booking-info',
      ERR,
    ],
    needs: [SESSION, CHOSEN_BOOKING],
  },
  {
    pattern: 'settings',
    screen: async () => new (await import('../views/settings/settings-view')).SettingsView(),
    options: { title: '500-settings:txt.title', showBottomView: true, showBackButton: false },
    namespaces: [
      '500-settings',
      '540-settings-filter',
      '545-settings-filter-del',
      '546-settings-filter-edit',
      '550-settings-loc-del',
      '550-settings-loc-edit',
      '550-settings-loc-find',
      '550-settings-loc-new',
      '550-settings-loc',
      ERR,
    ],
  },
  {
    pattern: 'service',
    screen: async () => new (await pageScreens()).ServiceView(),
    options: { title: '000-login:menu.service', showBottomView: true, showBackButton: true },
    namespaces: [ERR],
  },
  {
    pattern: 'imprint',
    screen: async () => new (await pageScreens()).ImprintView(),
    options: { title: '000-login:menu.imprint', showBottomView: true, showBackButton: true },
    namespaces: [ERR],
  },
  {
    pattern: 'infoView',
    screen: async () => new (await pageScreens()).InfoView(),
    options: { title: '100-home:btn.about', showBackButton: true, showInfoButton: false },
    namespaces: [
      '000-login-help',
      '100-home',
      '200-newbooking-help',
      '220-new-b-vehicles-help',
      '300-mybookings-help',
      '310-booking-status-help',
      '500-settings-help',
      '550-settings-loc-new-help',
      '546-settings-filter-edit-help',
      '550-settings-loc-find-help',
      ERR,
    ],
    needs: [],
  },
  {
    pattern: 'scrollTest',
    // The title has no colon and no table; it is shown as it stands.
    screen: async () => new (await pageScreens()).ScrollTestView(),
    options: { title: 'ScrollTest', showBottomView: true, showBackButton: false },
    namespaces: [ERR],
  },
];

/** The booking page's routes, the navigation event and the host's start-up routes. */
export class ZeltraMainRouter extends BaseRouter {
  currentRouteParams?: Record<string, unknown>;
  /**
   * Number of the latest opening. Each one remembers its own number and compares it after waiting,
   * so an overtaken one can tell.
   */
  private opening = 0;
  /** The address of the screen shown last. */
  private shownAddress?: string;
  private translationsReady = false;
  /**
   * Holds one opening only. A later request before the translations are there replaces the earlier
   * one, so just the last screen asked for appears.
   */
  private waiting?: () => void;

  constructor(host: RouterHost = app, location?: Location) {
    super(host, location);
    this.route('', () => this.loginRoute());
    this.route('login(/:place/:start/:end)', (place, start, end) => this.loginRoute(place, start, end));
    // The seven parts form one optional group: either the whole group matches or the handler runs
    // without arguments, as it does for reloginEmbedded.
    this.route('loginEmbedded(/:type/:x_coord/:y_coord/:place/:name/:start/:end)', (...parts) =>
      this.embeddedStartup(...parts),
    );
    this.route('reloginEmbedded', () => this.embeddedStartup());
    this.route('bookiesEmbedded', () => {
      // Set at once, while the navigation waits for the translations, so the page is already in
      // embedded mode when the list opens.
      app.embeddedMode = true;
      this.whenTranslated(() => this.navigate('bookies'));
    });
    for (const { pattern, screen, options, namespaces, needs = [SESSION] } of SCREENS) {
      this.route(pattern, (...parts) => {
        // The needs are asked at each opening, in the order of the list. No screen is built and no
        // code loaded when one is unmet.
        const unmet = needs.find((need) => !need.holds());
        if (unmet) this.redirect(unmet.otherwise);
        else void this.openScreen(() => screen(...parts), options, namespaces);
      });
    }
    // The waiting opening is taken out before it is called, so a repeated event does not open it
    // again. The flag is set first, so that openings from then on run directly.
    this.on('i18:initialized', () => {
      this.translationsReady = true;
      const open = this.waiting;
      this.waiting = undefined;
      open?.();
    });
  }

  /** The page must open on some screen: a start address that no route can read opens the login screen. */
  override start(): boolean {
    if (super.start()) return true;
    this.redirect('login');
    return false;
  }

  override performNavigation(event: NavigationEvent): void {
    this.currentRouteParams = event.params;
    page.isHomeView = HOME_ROUTES.has(event.route);
    if (event.route.includes('showImage')) {
      const key = event.route.slice(event.route.indexOf('/') + 1);
      const image = app.imageCache[key];
      if (image && event.route.includes('/')) void this.showPhoto(image);
      return;
    }
    super.performNavigation(event);
  }

  // Only a later screen's pictures open the viewer: its code comes with the first one. A screen changed meanwhile
  // shows no photo, as it would have closed it.
  private async showPhoto(image: { image: string; title: string }): Promise<void> {
    const address = this.fragment();
    try {
      const { showPhoto } = await import('../components/photo-viewer');
      if (this.fragment() === address) showPhoto(image);
    } catch {
      EventChannel.trigger('error', this.host.translate(PAGE_NOT_LOADED_TEXT));
    }
  }

  /**
   * Shows a screen once its code and its tables are there. A screen asked for meanwhile wins; code that cannot be
   * loaded leaves the member on the screen they were on, at its address, told that the page could not be loaded.
   */
  private async openScreen(
    screen: () => BaseView<any> | Promise<BaseView<any>>,
    options: ScreenOptions,
    namespaces: string[],
  ): Promise<void> {
    // Takes a number and thereby overtakes openings still loading. If settings is number 1 and the
    // login follows as number 2, settings finds 1 against 2 after its load and is dropped. Address
    // and way of arrival are read now, since a later navigation changes them during the wait.
    const turn = ++this.opening;
    const address = this.fragment();
    const navigated = this.arrivedByNavigate;
    const built = screen();
    // A screen whose code came with the page is shown directly, with no busy display here; its
    // tables are passed on to the base router.
    if (!(built instanceof Promise)) return this.show(built, options, namespaces, address);
    let view: BaseView<any>;
    EventChannel.trigger('app:busy:true');
    try {
      // Code and tables load side by side. If either is rejected, the screen counts as not loaded.
      [view] = await Promise.all([built, this.host.loadNameSpace(namespaces)]);
    } catch {
      // An overtaken opening fails silently, as the member has already asked for something else.
      // Before a first screen has been shown there is no address to return to, so only the message
      // appears.
      if (turn === this.opening) {
        EventChannel.trigger('error', this.host.translate(PAGE_NOT_LOADED_TEXT));
        if (this.shownAddress !== undefined) this.restoreAddress(this.shownAddress, navigated);
      }
      return;
    } finally {
      // Before the screen is built, which may show busy for requests of its own.
      EventChannel.trigger('app:busy:false');
    }
    // Asked again after the wait. An overtaken view has been built by then but is never shown, and
    // the remembered address stays untouched.
    if (turn === this.opening) await this.show(view, options, namespaces, address);
  }

  private async show(view: BaseView<any>, options: ScreenOptions, namespaces: string[], address: string) {
    this.shownAddress = address;
    await this.initAndShowView(view, options, namespaces);
  }

  initLoginView(): void {
    void this.openScreen(() => new OrganisationsView(), LOGIN_SCREEN, [ERR]);
  }

  private loginRoute(place?: string, start?: string, end?: string): void {
    // Without a place, earlier start-up values stay as they are; with one, all three are replaced
    // together.
    if (place) {
      app.startupPlace = place;
      app.startupStart = start;
      app.startupEnd = end;
    }
    this.openLogin();
  }

  private embeddedStartup(
    type?: string,
    x?: string,
    y?: string,
    place?: string,
    name?: string,
    start?: string,
    end?: string,
  ): void {
    // Cleared first, so that a new login without parts does not fall back on the place of an
    // earlier start-up. The other start-up fields are left alone in that case.
    app.startupPlace = undefined;
    app.embeddedMode = true;
    if (place) {
      app.startupType = startupTypeOf(type);
      app.startupX = x;
      app.startupY = y;
      app.startupPlace = place;
      app.startupPlaceName = name;
      app.startupStart = start;
      app.startupEnd = end;
      this.takeStartupPeriod(app.startupType === 'WENDRA', start, end);
      (document.getElementById('appContent') as HTMLElement).hidden = true;
    }
    this.openLogin();
  }

  /** The host's period, in milliseconds; a part that is no number leaves the search period as it was. */
  private takeStartupPeriod(round: boolean, start?: string, end?: string): void {
    // A missing part or the word "null" gives NaN and so an invalid Date. Both times must be
    // valid; one alone changes nothing.
    const from = new Date(Number.parseInt(start ?? '', 10));
    const to = new Date(Number.parseInt(end ?? '', 10));
    if (Number.isNaN(from.getTime()) || Number.isNaN(to.getTime())) return;
    const bookingData = app.service.booking.bookingData;
    bookingData.startDate = _dateToIso8601(
      round ? _getPreparedStartDate(from, to, DEFAULT_INTERVAL, DEFAULT_MINIMUM) : from,
    );
    // Works from the host's own start and end, not from the rounded start: the length is judged on
    // the times as sent, and an end that is long enough is kept unrounded.
    bookingData.endDate = _dateToIso8601(round ? _getPreparedEndDate(from, to, DEFAULT_INTERVAL, DEFAULT_MINIMUM) : to);
  }

  private openLogin(): void {
    // Closes an open bottom view at once, even if the login itself must still wait. The view may
    // not exist yet during start-up, hence the optional steps.
    app.applicationView?.bottomView?.close();
    this.whenTranslated(() => this.initLoginView());
  }

  private whenTranslated(open: () => void): void {
    if (this.translationsReady) open();
    else this.waiting = open;
  }
}

/** The free-floating product has no type; the station cars' type counts in any spelling of its capitals. */
function startupTypeOf(type?: string): string | undefined {
  if (type === 'LUNVEX') return undefined;
  // Only WENDRA is put into one spelling, because the rounding compares with exactly that text.
  // Other types pass unchanged, and a missing one stays undefined.
  return type?.toUpperCase() === 'WENDRA' ? 'WENDRA' : type;
}
