import { app, page } from '../application/app';
import { AlertBoxView } from '../components/alert-box-view';
import { BaseView } from '../components/base-view';
import { NO_CONNECTION_TEXT } from '../requests/errorCodes';
import type { Candidate, FailedRequest, FavoritePlace, Organisation } from '../requests/records';
import type { ZeltraRequestFactory } from '../requests/ZeltraRequestFactory';
import { allVehiclesFilter } from '../services/all-vehicles-filter';
import { EventChannel } from '../services/event-channel';
import { showTicker } from './organisation-ticker';

const SUB_MEMBERS = 15;
const FREE_FLOAT_BOOKEE_TYPE = 746;
const WENDRA_RADIUS = 0.5;
const FREE_FLOAT_RADIUS = 0.1;
const LOGIN_NOT_KEPT = '000-login:err.loginNotKept';

interface LoginModel {
  langGerman: boolean;
  orgas: { orgas: Organisation[] };
  hasOnlyOneOrgas: boolean;
  hasSubOrgas: boolean;
  saveLogin: boolean;
  loginOrga?: string;
  loginName?: string;
  loginPassword?: string;
  /**
   * The three lastLogin fields are filled together while sub-members are offered and are null
   * otherwise. They hold the login of the first attempt, which the second one reuses.
   */
  lastLoginUser: string | null;
  lastLoginPass: string | null;
  lastLoginOrg: string | null;
  candidates: Array<Candidate & { label: string }>;
}

/** The request of the organisations offered at the login; the start-up sends it ahead, during its wait. */
export function loginOrganisationsBody(factory: Pick<ZeltraRequestFactory, 'adminAuthentication'>): object {
  return { ...structuredClone(factory.adminAuthentication()), parameters: { usage: 'MEMBER_LOGIN' } };
}

/** The login screen: organisation, customer number, password, sub-member, keep-login and language. */
export class OrganisationsView extends BaseView<LoginModel> {
  /**
   * Set when the organisations could not be loaded. The model is not filled then, so render has to
   * leave before it touches the model.
   */
  private noConnectionScreen = false;
  /**
   * Set when an attempt begins and cleared when it fails. It keeps a render in between from
   * starting a login of its own.
   */
  private buttonAlreadyClicked = false;
  // The screen logs in by itself once at most: never again after a failure, the sub-members or the way back.
  private triedByItself = false;

  constructor() {
    super({ template: 'templates/login/OrganisationsView' });
    this.el.addEventListener('change', (event) => this.fieldChanged(event.target as HTMLElement));
    this.el.addEventListener('keydown', (event) => this.keyPressed(event));
  }

  override build(): void {
    // Assigning the property replaces the handler before, so opening the login repeatedly does not
    // handle a message twice.
    window.onmessage = (event) => app.onMessage(event);
    app.deleteSessionData();
    void this.loadOrganisations();
  }

  override render(): this {
    page.isHomeView = true;
    if (this.noConnectionScreen) {
      EventChannel.trigger('app:router:navigate', { route: 'noConnectionOrError' });
      return this;
    }
    // Read again at each render, because the language can be changed while the form is open.
    this.model.langGerman = app.data.langParameters.selectedLang === 'de';
    super.render();
    // Has to come before the attempt below, because login reads the password from the field.
    this.field('inputPassword').value = this.model.loginPassword ?? '';
    if (app.embeddedMode && app.startupPlace && !this.buttonAlreadyClicked && this.mayLoginByItself()) {
      // Set before the attempt starts: code 15 leads back into render, which would otherwise log
      // in again without end.
      this.triedByItself = true;
      // Not awaited, so the rest of render goes on while the first request is out.
      void this.login();
    }
    this.reportHeight();
    this.showNotice();
    setTimeout(() => EventChannel.trigger('splashscreen:hide'), 500);
    (document.getElementById('appContent') as HTMLElement).hidden = false;
    // Each render puts the general hint back. The warning after a failed login is given without a
    // render and so stays.
    this.warn(app.translate(app.embeddedMode ? '000-login:txt.hintEmbedded' : '000-login:txt.hint'));
    return this;
  }

  override buttonClicked(id: string): void {
    if (id === 'loginBtn') void this.login();
    if (id === 'otherCustNoBtn') this.chooseOtherCustomerNumber();
    if (id === 'langDeBtn' || id === 'langEnBtn') {
      // Typed values live only in the fields, so they go into the model before the language
      // changes.
      this.keepFormValues();
      void app.setLanguage(id === 'langDeBtn' ? 'de' : 'en');
    }
  }

  /** Puts one warning into the message area, replacing the one before. */
  warn(message: string): void {
    new AlertBoxView(message).renderTo(this.el.querySelector('#errorMessages') as HTMLElement);
    // A message changes the height of the form, so the host is told again; the content may also
    // still be hidden at this point.
    if (app.embeddedMode) {
      (document.getElementById('appContent') as HTMLElement).hidden = false;
      this.reportHeight();
    }
  }

  // No attempt without the member after a logout.
  private mayLoginByItself(): boolean {
    return !app.loggedOut && !this.triedByItself;
  }

  private async loadOrganisations(): Promise<void> {
    const outcome = await app.requestFactory.performRequest(
      'list_organisations',
      loginOrganisationsBody(app.requestFactory),
    );
    const kept = app.configuration;
    if (outcome.ok) {
      const orgas = outcome.answer.result.orgas ?? [];
      // The kept login enters the model only if the member chose to keep it; otherwise its fields
      // are left out and the password field starts empty. An empty list of organisations also
      // counts as only one.
      this.model = {
        langGerman: app.data.langParameters.selectedLang === 'de',
        orgas: { orgas },
        hasOnlyOneOrgas: orgas.length <= 1,
        hasSubOrgas: false,
        saveLogin: kept.saveLoginData,
        ...(kept.saveLoginData
          ? { loginOrga: kept.loginOrga, loginName: kept.loginName, loginPassword: kept.loginPassword }
          : {}),
        lastLoginUser: null,
        lastLoginPass: null,
        lastLoginOrg: null,
        candidates: [],
      };
    } else {
      this.noConnectionScreen = true;
    }
    // Triggered after a failure too, because it is render that turns the flag into the navigation.
    this.trigger('view:initialized');
  }

  private async login(): Promise<void> {
    this.buttonAlreadyClicked = true;
    const orgNr = this.value('orgasSelect');
    const password = this.value('inputPassword');
    const user = this.value('inputUsername');
    const member = app.data.userParameters;
    // Goes into the shared user parameters before the first request, since the requests carry the
    // member in their authentication.
    Object.assign(member, { orgNr, password, user });
    const subMember = this.model.hasSubOrgas ? this.value('suborgasSelect') : '';
    // Number gives 0 for null and for an empty text, so without a customer number from the first
    // attempt this is an ordinary login.
    const asSubMember = subMember !== '' && Number(this.model.lastLoginUser) > 0;
    if (asSubMember) {
      // Customer 1001 with sub-member 2 logs in as 1001-2, with the organisation and password of
      // the first attempt instead of what the fields hold now.
      Object.assign(member, {
        user: `${this.model.lastLoginUser}-${subMember}`,
        orgNr: this.model.lastLoginOrg,
        password: this.model.lastLoginPass,
      });
    }
    // Checks the final values, after a sub-member has replaced the typed ones. Nothing has been
    // sent yet and busy is not on, so it is enough to free the button mark and warn.
    if ((member.password ?? '').length < 3 || (member.user ?? '').length < 1) {
      this.buttonAlreadyClicked = false;
      this.warn(app.translate(app.embeddedMode ? '000-login:txt.hintEmbedded' : '000-login:txt.hint'));
      return;
    }
    // Ended by loginFailed on each failure and after get_member on success. A new way out of the
    // requests has to end it as well.
    EventChannel.trigger('app:busy:true');
    const factory = app.requestFactory;
    const orgas = await factory.performRequest('list_organisations', {
      ...structuredClone(factory.fullAuthentication()),
      parameters: { usage: 'BOOKING' },
    });
    if (!orgas.ok) return this.loginFailed(orgas.failure);
    app.userOrgas = orgas.answer.result;
    const settings = await factory.performRequest('get_org_settings');
    if (!settings.ok) return this.loginFailed(settings.failure);
    app.orgSettings = settings.answer.result;
    const coordinate = settings.answer.result.settings?.defaultSearchRange?.coordinate;
    // An organisation without a default search range leaves the location service with the defaults
    // it has.
    if (coordinate) app.accessLocationService().setDefaults(coordinate);
    const got = await factory.performRequest('get_member');
    if (!got.ok) return this.loginFailed(got.failure);
    EventChannel.trigger('app:busy:false');
    // Reads the keep-login choice from the form, so it has to run before handOver leaves the
    // screen.
    await this.keepLogin(asSubMember, { orgNr, user, password });
    // Cleared only after a complete login, so after a logout a failed attempt does not bring the
    // login by itself back.
    app.loggedOut = false;
    app.userData = got.answer.result;
    app.frame.post('VORLENT_LOGIN_SUCCESS');
    this.handOver();
  }

  private async keepLogin(asSubMember: boolean, typed: { orgNr: string; user: string; password: string }) {
    const record = app.configuration;
    if (this.value('saveDataSelect') === 'yes') {
      record.saveLoginData = true;
      record.loginName = asSubMember ? (this.model.lastLoginUser ?? '') : typed.user;
      record.loginPassword = asSubMember ? (this.model.lastLoginPass ?? '') : typed.password;
      record.loginOrga = asSubMember ? (this.model.lastLoginOrg ?? '') : typed.orgNr;
      // The session goes on either way; only the next visit has to ask again.
      if (!(await app.saveConfiguration())) EventChannel.trigger('error:message', app.translate(LOGIN_NOT_KEPT));
    } else {
      await app.forgetLogin();
    }
  }

  /**
   * Without a start-up place the member goes straight to newBooking. With one, the place is added
   * to the new favourites and selected, and the start type decides the filter, the range and the
   * screen that follows.
   */
  private handOver(): void {
    if (!app.startupPlace) {
      EventChannel.trigger('app:router:navigate', { route: 'newBooking' });
      return;
    }
    const place: FavoritePlace = {
      name: app.startupPlaceName ?? '',
      geoRange: {
        coordinate: { longitude: Number(app.startupX), latitude: Number(app.startupY) },
        rangeUnit: 'KILOMETERS',
      },
      tempPlace: true,
    };
    app.userNewFavPlaces.push(place);
    const search = app.service.booking.bookingData;
    search.selectedPlace = place;
    if (app.startupType === 'WENDRA') {
      search.selectedFilter = allVehiclesFilter((key) => app.translate(key));
      search.selectedRange = WENDRA_RADIUS;
      EventChannel.trigger('app:router:navigate', { route: 'newBooking' });
      return;
    }
    // Reached for each start type other than WENDRA. Place, filter and range are set before the
    // service is called, and this method triggers no navigation of its own here.
    search.selectedFilter = { NAME: 'lunvex_intern' };
    search.selectedRange = FREE_FLOAT_RADIUS;
    app.service.booking.showPlaceWithStartupData([FREE_FLOAT_BOOKEE_TYPE]);
    page.isHomeView = true;
  }

  private loginFailed(failure: FailedRequest): void {
    EventChannel.trigger('app:busy:false');
    // Cleared before the render for the sub-members, where triedByItself alone then prevents
    // another attempt.
    this.buttonAlreadyClicked = false;
    // Has to come before the refusal check at the end: 15 is a number too, and with a client-error
    // status it would read as a wrong password.
    if (failure.responseJSON?.errorCode === SUB_MEMBERS) {
      const candidates = (failure.responseJSON.candidates ?? []) as Candidate[];
      // Rendering builds the fields anew, so what was typed goes into the model first.
      this.keepFormValues();
      // The customer number is taken from the first candidate. With no candidates it becomes an
      // empty text, and login then does not treat the next attempt as one of a sub-member.
      Object.assign(this.model, {
        hasSubOrgas: true,
        lastLoginUser: String(candidates[0]?.nrInOrg ?? ''),
        lastLoginPass: this.value('inputPassword'),
        lastLoginOrg: this.value('orgasSelect'),
        candidates: candidates.map((candidate) => ({ ...candidate, label: candidateLabel(candidate) })),
      });
      this.render();
      return;
    }
    // Drops the data of the first attempt, so that the next login uses the typed values.
    Object.assign(this.model, { hasSubOrgas: false, lastLoginUser: null, lastLoginPass: null, lastLoginOrg: null });
    // Only the server's own refusal means the login data are wrong; a failing or silent server says nothing of them.
    this.warn(app.translate(isRefusal(failure) ? '000-login:err.usrnameorpasswrong' : NO_CONNECTION_TEXT));
  }

  /** Back from the sub-member choice to the form, with the customer number and password as they were typed. */
  private chooseOtherCustomerNumber(): void {
    // Read before the render below, which draws the choice anew from the model. Customer number
    // and password are already there, put in by loginFailed.
    const saveLogin = this.value('saveDataSelect') === 'yes';
    Object.assign(this.model, {
      saveLogin,
      hasSubOrgas: false,
      lastLoginUser: null,
      lastLoginPass: null,
      lastLoginOrg: null,
      candidates: [],
    });
    this.render();
    // The field is a new element after the render, so it can only be focused now.
    this.field('inputUsername').focus();
  }

  private keepFormValues(): void {
    Object.assign(this.model, {
      loginOrga: this.value('orgasSelect'),
      loginName: this.value('inputUsername'),
      loginPassword: this.value('inputPassword'),
      saveLogin: this.value('saveDataSelect') === 'yes',
    });
  }

  private fieldChanged(target: HTMLElement): void {
    if (target.id === 'orgasSelect') this.showNotice();
    if (target.id === 'saveDataSelect' && this.value('saveDataSelect') === 'no') {
      void app.forgetLogin();
      // Keeps the chosen organisation. The next line has to follow, because it empties the name
      // and password that were kept along with it.
      this.keepFormValues();
      Object.assign(this.model, { saveLogin: false, loginName: '', loginPassword: '' });
      this.render();
    }
  }

  private keyPressed(event: KeyboardEvent): void {
    if (event.key !== 'Enter') return;
    // Enter leads from the customer number to the password and from there to the keep-login
    // choice. In other fields the lookup gives undefined, and Enter keeps its usual effect.
    const next = { inputUsername: 'inputPassword', inputPassword: 'saveDataSelect' }[(event.target as Element).id];
    if (!next) return;
    event.preventDefault();
    this.field(next).focus();
  }

  private showNotice(): void {
    // The select holds text while organisations are numbered. An empty value gives NaN, which
    // equals no number, so the ticker line is hidden.
    const chosen = Number.parseInt(this.value('orgasSelect'), 10);
    const organisation = this.model.orgas?.orgas.find((orga) => orga.nr === chosen);
    showTicker(this.el.querySelector('#orgaNotice') as HTMLElement, organisation?.appLoginText);
  }

  private reportHeight(): void {
    // Only an embedded page has a host that has to fit its frame to the form.
    if (app.embeddedMode) app.frame.reportHeight(this.el.querySelector('#loginForm'), 50);
  }

  private field(id: string): HTMLInputElement {
    return this.el.querySelector(`#${id}`) as HTMLInputElement;
  }

  private value(id: string): string {
    // A field that is not in the form reads as an empty text, so callers need no check of their
    // own.
    return (this.el.querySelector(`#${id}`) as HTMLInputElement | HTMLSelectElement | null)?.value ?? '';
  }
}

/** A refusal of the server: a client-error answer carrying the server's error code. */
function isRefusal({ status, responseJSON }: FailedRequest): boolean {
  // Status 401 with code 3 is a refusal; status 500 with the same code is not, and neither is a
  // 400 with plain text.
  return status >= 400 && status < 500 && typeof responseJSON?.errorCode === 'number';
}

function candidateLabel({ subNrInOrg, prename, name }: Candidate): string {
  // Sub-number 2, Lene and Hollmann give '2 Lene Hollmann'. Missing or empty parts are dropped
  // before joining, so they leave no double space, while a number 0 would stay.
  return [subNrInOrg, prename, name].filter((part) => part !== undefined && part !== null && part !== '').join(' ');
}
