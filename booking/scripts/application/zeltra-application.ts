import type { BaseView } from '../components/base-view';
import type { BookingSettings } from '../configuration/booking-settings';
import type { BookingModel, FavoritePlace, Organisation, OrgSettings, VehicleFilter } from '../requests/records';
import { ERROR_NAMESPACE } from '../requests/errorCodes';
import type { AdminParameters, MemberParameters, ZeltraRequestFactory } from '../requests/ZeltraRequestFactory';
import type { BookingService } from '../services/BookingService';
import { EventChannel } from '../services/event-channel';
import { Events } from '../services/events';
import { _buildSetMemberSettingsRequest, Helper, parseDateDigit } from '../services/helper';
import { LocationService } from '../services/location-service';
import { Application, type ApplicationPorts, type ApplicationRouter, type BuildOptions } from './application';
import { page } from './page';
import type { ApplicationView } from './application-view';
import { HostFrame } from './host-frame';
import type { PageFrame } from './page-frame';
import { ErrorHandling } from './error-handling';
import { registerIfEq } from './template-helpers';
import { TABLES_AFTER_START } from './start-tables';

type ServerRecord = Record<string, any>;

interface Suggestion {
  bookee?: { place?: { nr?: number } };
}

const DEFAULT_POSITION = { latitude: 52.362926, longitude: 9.728683 };

/** The booking page's session: login data, server answers, the current selection and the host's start-up data. */
export class ZeltraApplication extends Application {
  readonly data = {
    langParameters: { selectedLang: 'de' },
    userParameters: { orgNr: null, password: null, user: null } as MemberParameters,
    // Replaced by the deployment's admin login when the request factory is created.
    adminParameters: { orgNr: '', password: '', adminLogin: '' } as AdminParameters,
    baseUrl: '',
    rangeParameters: [0.5, 1, 2, 5, 10, 20, 30, 50],
  };
  auth: {
    adminAuthentication: { authentication: { admin: AdminParameters } };
    fullAuthentication: { authentication: { admin: AdminParameters; member: MemberParameters } };
  };
  readonly constants = {
    distanceUnit: { KILOMETERS: 'km', METERS: 'm', STATUTEMILES: 'sm', NAUTICALMILES: 'nm' } as Record<string, string>,
  };
  readonly helper = {
    ...Helper,
    parseDateDigit,
    _buildSetMemberSettingsRequest: (key: string, list: unknown[]) =>
      _buildSetMemberSettingsRequest(this.requestFactory, key, list),
  };
  readonly eventChannel = EventChannel;
  declare requestFactory: ZeltraRequestFactory;
  declare applicationView?: PageFrame;
  service!: { booking: BookingService & Events; render: Events };

  userData: ServerRecord | null = null;
  userOrgas: { orgas?: Organisation[] } = {};
  orgSettings: { settings: OrgSettings } | null = null;
  orgData: ServerRecord | null = null;
  userFavPlaces: { places?: FavoritePlace[] } = {};
  userNewFavPlaces: FavoritePlace[] = [];
  userSettings: { settings: Record<string, VehicleFilter[]> | null } = { settings: {} };
  newFilterObj: VehicleFilter[] = [];
  vehicleBookeeTypes: ServerRecord | null = null;
  vehicleAttributes: ServerRecord | null = null;
  bookingModelByOrga: BookingModel | null = null;
  selectedOrga: (ServerRecord & { nr: number }) | null = null;
  bookeeLimit = 20;
  /** The colour of a vehicle's info icon when no remark calls for another. */
  readonly zeltraIconColor = '#2D71C1';
  bookingSuggestions: Suggestion[] | null = null;
  summarizedBookingSuggestions: Map<number, Suggestion[]> | null = null;
  suggestionCount = 0;
  selectedBookee: ServerRecord | null = null;
  prelimModel: ServerRecord | null = null;
  prelimActive = false;
  selectedBooking: ServerRecord | null = null;
  estimatedPrice: ServerRecord | null = null;
  imageCache: Record<string, { image: string; title: string }> = {};
  previousView = '';
  embeddedMode: boolean;
  startupType?: string;
  startupX?: string;
  startupY?: string;
  startupPlace?: string;
  startupPlaceName?: string;
  startupStart?: string;
  startupEnd?: string;
  locationService?: LocationService;
  readonly frame: HostFrame;
  /** Set by a logout: the login screen then waits for the member instead of logging in by itself. */
  loggedOut = false;

  constructor(
    readonly settings: BookingSettings,
    ports: ApplicationPorts = {},
    private readonly startPage: Document = document,
  ) {
    super(ports);
    this.embeddedMode = settings.embeddedMode;
    this.data.baseUrl = settings.bookingServer.baseUrl;
    this.auth = this.envelopes();
    this.frame = new HostFrame(settings.hostOrigin, startPage.defaultView ?? window);
  }

  override async build(options: BuildOptions, continuation: () => void): Promise<void> {
    await super.build(options, continuation);
    setTimeout(() => void this.loadNameSpace(TABLES_AFTER_START), 1000);
    ErrorHandling.register(this.startPage.getElementById('errorMessage') as HTMLElement);
    EventChannel.on('splashscreen:hide', () => {
      (this.startPage.getElementById('loadingDiv') as HTMLElement).hidden = true;
    });
    // Runs before the router's handler, so it still sees the address of the screen being left.
    EventChannel.on('app:router:navigate', () => {
      const route = this.startPage.location.hash.replace(/^#/, '');
      if (route !== 'infoView') this.previousView = route;
    });
    registerIfEq();
  }

  override postBuildSetup(
    router: ApplicationRouter,
    view: ApplicationView,
    requestFactory: ZeltraRequestFactory,
  ): void {
    super.postBuildSetup(router, view, requestFactory);
    // The screens show what they could read of an answer; the member is told once that something was left out.
    requestFactory.on('answer:incomplete', () =>
      EventChannel.trigger('error', this.translate(`${ERROR_NAMESPACE}:code.1`)),
    );
  }

  initServices(booking: BookingService): void {
    const events = new Events();
    const abilities = {
      on: events.on.bind(events),
      off: events.off.bind(events),
      trigger: events.trigger.bind(events),
    };
    this.service = {
      booking: Object.assign(booking, abilities) as BookingService & Events,
      render: new Events(),
    };
  }

  /** The host's messages; anything but its two texts, or from another window or origin, is ignored. */
  onMessage(event: MessageEvent): void {
    const text = this.frame.read(event);
    if (text === 'EVENT_GOBACK') {
      if (page.isHomeView) this.frame.post('VORLENT_HOME_BACK');
      else EventChannel.trigger('app:router:back');
    } else if (text === 'EVENT_LOGOUT') {
      void this.logout();
    }
  }

  /**
   * Forgets the kept login and shows the login screen. The router opens no other screen from now on; the login
   * screen clears the session, the member's login included, once the screen being left has closed, so that a held
   * preliminary booking is still given back as the member.
   */
  async logout(route = 'login'): Promise<void> {
    this.loggedOut = true;
    this.userData = null;
    await this.forgetLogin();
    EventChannel.trigger('app:router:navigate', { route });
  }

  /** The kept record keeps nothing of the member: no flag, no customer number, no organisation, no password. */
  async forgetLogin(): Promise<void> {
    const { id } = this.configuration;
    this.configuration = { id, saveLoginData: false };
    // A refused write keeps nothing either: the login is forgotten all the same.
    await this.saveConfiguration();
  }

  buildAuth(): void {
    this.auth = this.envelopes();
  }

  /** Starts the session anew: the member's login is emptied in place, as the envelopes hold it by reference. */
  deleteSessionData(): void {
    Object.assign(this.data.userParameters, { orgNr: null, password: null, user: null });
    this.userData = null;
    this.userOrgas = {};
    this.orgSettings = null;
    this.userFavPlaces = {};
    this.userNewFavPlaces = [];
    this.userSettings.settings = null;
    this.newFilterObj = [];
    this.vehicleBookeeTypes = null;
    this.selectedOrga = null;
    this.bookingSuggestions = null;
    this.summarizedBookingSuggestions = null;
    this.suggestionCount = 0;
    this.selectedBookee = null;
    this.prelimActive = false;
    this.selectedBooking = null;
    this.estimatedPrice = null;
    this.previousView = '';
    const now = new Date();
    if (this.service) {
      this.service.booking.startDate = now;
      this.service.booking.endDate = new Date(now);
    }
  }

  accessLocationService(): LocationService {
    this.locationService ??= new LocationService(DEFAULT_POSITION);
    return this.locationService;
  }

  /** Groups the suggestions by place; those without a place get groups of their own after the highest place. */
  buildSummarizedBookees(): Map<number, Suggestion[]> | null {
    this.suggestionCount = 0;
    const suggestions = this.bookingSuggestions ?? [];
    if (suggestions.length === 0) return (this.summarizedBookingSuggestions = null);
    const groups = new Map<number, Suggestion[]>();
    const placeless: Suggestion[] = [];
    for (const suggestion of suggestions) {
      const place = suggestion.bookee?.place?.nr;
      // Place 0 shares group 0 with the vehicles without a place.
      if (!place) {
        placeless.push(suggestion);
        continue;
      }
      groups.set(place, [...(groups.get(place) ?? []), suggestion]);
      if (place >= this.suggestionCount) this.suggestionCount = place;
    }
    placeless.forEach((suggestion, index) => groups.set(this.suggestionCount + index + 1, [suggestion]));
    return (this.summarizedBookingSuggestions = groups);
  }

  override async setLanguage(language: string): Promise<void> {
    this.data.langParameters.selectedLang = language;
    await super.setLanguage(language);
    this.currentView()?.render();
  }

  private currentView(): BaseView<any> | undefined {
    return this.applicationView?.currentView;
  }

  private envelopes() {
    const admin = this.data.adminParameters;
    return {
      adminAuthentication: { authentication: { admin } },
      fullAuthentication: { authentication: { admin, member: this.data.userParameters } },
    };
  }
}
