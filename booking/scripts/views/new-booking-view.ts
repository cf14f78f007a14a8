/*
 * Prepares, shows and submits the search for a vehicle. Building the view loads six kinds of data
 * at once into `app`; when all requests have ended, prepareView combines them with what the
 * booking service has kept into the model and triggers 'view:initialized'. Rendering then creates
 * the period pickers and the selection boxes, which report the user's choices back into the model.
 * The search reads the boxes once more, hands everything to the booking service and navigates on.
 * The functions at the end derive keys, marks and defaults from `app`.
 */
import { app, page } from '../application/app';
import { BaseView } from '../components/base-view';
import { SelectionView } from '../components/selection-view';
import type { FavoritePlace, Organisation, VehicleFilter } from '../requests/records';
import { allVehiclesFilter } from '../services/all-vehicles-filter';
import { radiusChoices, type DistanceUnit, type RadiusChoice } from '../services/distance-units';
import { EventChannel } from '../services/event-channel';
import { _formatDateString } from '../services/helper';
import { SearchPeriodPickers } from './booking-period-pickers';
import { parsePeriodText } from './period-rules';
import { tellIfUnanswered } from './unanswered';

/**
 * Names that mark a filter as chosen when the app was started with a place; see filterMarked.
 */
const STARTUP_FILTER_NAMES = ['lunvex_intern', 'lunwex_intern', 'Lunvex'];
const DEFAULT_RADIUS = 1;
const HEIGHT_MARGIN = 175;

/**
 * The period is held as text, which search() parses back into dates. selectedRange is in
 * kilometres, whatever unit is shown.
 */
interface NewBookingModel {
  vehicleFilter: VehicleFilter[];
  favPlaces: FavoritePlace[];
  ranges: RadiusChoice[];
  distanceUnit: string;
  userOrgas: Organisation[];
  bookingStart: string;
  bookingEnd: string;
  selectedFilter?: VehicleFilter;
  selectedPlace?: FavoritePlace;
  selectedRange?: number;
}

/** The search form: period, vehicle filter, place and radius, and the search. */
export class NewBookingView extends BaseView<NewBookingModel> {
  /** The organisation choice is not offered. */
  readonly selectOrgasField = false;
  private pickers?: SearchPeriodPickers;
  private radiusBox?: SelectionView<RadiusChoice>;
  private filterBox?: SelectionView<VehicleFilter>;
  private placeBox?: SelectionView<FavoritePlace>;
  /**
   * True only after a successful settings read; filterChoices needs it to tell a missing filter
   * list from an unknown one.
   */
  private settingsRead = false;

  constructor() {
    super({ template: 'templates/booking/NewBookingView' });
  }

  override build(): void {
    void this.load();
  }

  override render(): this {
    this.pickers?.destroy();
    super.render();
    page.isHomeView = true;
    if (app.embeddedMode) (document.getElementById('appContent') as HTMLElement).hidden = false;
    this.pickers = new SearchPeriodPickers(this.el, this.model);
    this.pickers.renderClocks();
    const prefs = this.el.querySelector('#searchPrefs') as HTMLElement;
    // Relies on the order in which selectBoxes returns its boxes: filter, place, radius, then an
    // optional organisation box.
    const [filter, place, radius, ...more] = this.selectBoxes();
    // The place box's first report finds no radius box yet, so the radius keeps its own rule.
    this.radiusBox = undefined;
    prefs.replaceChildren(filter.render().el, place.render().el);
    // From here on a place choice reaches the radius box. Set any earlier, a place with range 2
    // could replace a kept radius of 10 while the form is being drawn.
    this.radiusBox = radius;
    prefs.append(...[radius, ...more].map((box) => box.render().el));
    this.pickers.validateClocks();
    this.pickers.initial = false;
    if (app.embeddedMode) app.frame.reportHeight(this.el.querySelector('#newBookingForm'), HEIGHT_MARGIN);
    return this;
  }

  override buttonClicked(id: string): void {
    if (id === 'searchBtn') this.search();
    if (id === 'showMyBookingsBtn') {
      this.el.querySelector('#newBookingBtn')?.classList.remove('active');
      EventChannel.trigger('app:router:navigate', { route: 'myBookingsView' });
    }
  }

  override remove(): void {
    this.pickers?.destroy();
    super.remove();
  }

  private async load(): Promise<void> {
    const factory = app.requestFactory;
    const orgNr = searchOrgNr();
    // Copies the authentication deeply, so that the request body shares nothing with the object
    // the factory returned.
    const whole = (parameters: object) => ({ ...structuredClone(factory.fullAuthentication()), parameters });
    // Asks for the filters of every listed organisation at once, such as bkfilter-11 and
    // bkfilter-12; without a list, for the current one.
    const keys = app.userOrgas.orgas ? app.userOrgas.orgas.map((orga) => filterKey(orga.nr)) : [filterKey(orgNr)];
    const byOrg = whole({ bookeeOrgNr: orgNr });
    EventChannel.trigger('app:busy:true');
    // The requests run side by side and each stores its own result on arrival. prepareView has to
    // wait for them, since it reads the places and settings they leave in `app`.
    const outcomes = await Promise.all([
      factory.performRequest('get_favorite_places_of_member').then((outcome) => {
        // Failed places become an empty list, whereas the other data keep the value they had
        // before.
        app.userFavPlaces = outcome.ok ? outcome.answer.result : { places: [] };
        return outcome;
      }),
      factory.performRequest('get_member_settings', whole({ keys })).then((outcome) => {
        this.settingsRead = outcome.ok;
        if (outcome.ok) app.userSettings = outcome.answer.result;
        return outcome;
      }),
      factory.performRequest('get_default_booking_model_for_orga', byOrg).then((outcome) => {
        if (outcome.ok) app.bookingModelByOrga = outcome.answer.result.bookingModel;
        return outcome;
      }),
      factory.performRequest('list_bookee_types', byOrg).then((outcome) => {
        if (outcome.ok) app.vehicleBookeeTypes = outcome.answer.result;
        return outcome;
      }),
      factory.performRequest('list_attributes', byOrg).then((outcome) => {
        if (outcome.ok) app.vehicleAttributes = outcome.answer.result;
        return outcome;
      }),
      factory.performRequest('get_org_data').then((outcome) => {
        if (outcome.ok) {
          app.orgData = outcome.answer.result;
          app.applicationView?.rebuildBottomView();
        }
        return outcome;
      }),
    ]);
    EventChannel.trigger('app:busy:false');
    // The form opens with what is known; a failing server goes unmentioned, a silent one does not.
    tellIfUnanswered(outcomes);
    this.prepareView();
  }

  private prepareView(): void {
    const service = app.service.booking;
    const kept = service.bookingData;
    const now = new Date();
    service.startDate = kept.startDate ? new Date(kept.startDate) : now;
    // A separate Date object, so that changing the end in place cannot move the start. When
    // nothing was kept, both begin at the same moment.
    service.endDate = kept.endDate ? new Date(kept.endDate) : new Date(now);
    const unit = distanceUnitOf();
    this.model = {
      vehicleFilter: this.filterChoices(),
      favPlaces: placeChoices(),
      ranges: radiusChoices(app.data.rangeParameters, unit),
      distanceUnit: app.constants.distanceUnit[unit] ?? 'km',
      userOrgas: app.userOrgas.orgas ?? [],
      bookingStart: _formatDateString(service.startDate, 'min')!,
      bookingEnd: _formatDateString(service.endDate, 'min')!,
    };
    this.trigger('view:initialized');
  }

  private filterChoices(): VehicleFilter[] {
    const key = filterKey(searchOrgNr());
    // This and the assignment to `stored` put what they create into app.userSettings, so filters
    // pushed below remain there after the call.
    const settings = (app.userSettings.settings ??= {});
    // Has to be asked before `stored` is set, because that line creates the key when it is
    // missing.
    const answerLacksKey = this.settingsRead && !(key in settings);
    const stored = (settings[key] ??= []);
    // A temporary filter is added once, even when the settings could not be read anew.
    stored.push(...app.newFilterObj.filter((filter) => !stored.includes(filter)));
    // Only a read that succeeded and lacked the key may write the empty list: after a failed read the member's
    // stored filters are unknown, not missing.
    if (answerLacksKey && stored.length === 0) app.helper._buildSetMemberSettingsRequest(key, []);
    return [allVehiclesFilter((text) => app.translate(text)), ...stored];
  }

  private selectBoxes(): SelectionView<any>[] {
    const kept = app.service.booking.bookingData;
    const model = this.model;
    this.filterBox = new SelectionView<VehicleFilter>(
      { title: app.translate('200-newbooking:lbl.selfilt'), values: model.vehicleFilter, addButton: true },
      {
        mapValue: (filter) => ({ value: filter.NAME, name: filter.NAME, selected: filterMarked(filter) }),
        valueSelected: (filter) => (model.selectedFilter = filter),
        addButton: () => EventChannel.trigger('app:router:navigate', { route: 'newFilter' }),
      },
    );
    // Replaces the filter kept from before. The marks in the filter box do not depend on it, since
    // filterMarked goes by STARTUP_FILTER_NAMES in such a start.
    if (startsWithFreeFloatingPlace()) kept.selectedFilter = { NAME: 'Lunvex' };
    const places = (this.placeBox = new SelectionView<FavoritePlace>(
      { title: app.translate('200-newbooking:lbl.selpos'), values: model.favPlaces, addButton: true },
      {
        // A kept place is matched by name and beats the default place, even when its name is no
        // longer in the list; then no entry is marked.
        mapValue: (place) => ({
          value: place.name,
          name: place.name,
          selected: kept.selectedPlace ? place.name === kept.selectedPlace.name : place.defaultPlace === true,
        }),
        // A place brings its own radius along: choosing one with range 5 moves the radius box to
        // 5, which the user can then change.
        valueSelected: (place) => {
          model.selectedPlace = place;
          this.radiusBox?.selectValue(place?.geoRange.range);
        },
        addButton: () => EventChannel.trigger('app:router:navigate', { route: 'newPlace/newBooking' }),
      },
    ));
    // The kept radius wins over the default place's: with 10 kept and a place range of 2, the form
    // opens with 10.
    const radius = kept.selectedRange ?? defaultPlaceRange(model.favPlaces);
    const radiusBox = new SelectionView<RadiusChoice>(
      { title: app.translate('200-newbooking:lbl.selrange'), values: model.ranges },
      {
        // `value` is what gets compared and sent, `name` is for display: 0.5 appears as '500 m' in
        // a metres organisation.
        mapValue: (choice) => ({
          value: choice.kilometres,
          name: `${choice.shown} ${model.distanceUnit}`,
          selected: choice.kilometres === radius,
        }),
        valueSelected: (choice) => (model.selectedRange = choice?.kilometres),
      },
    );
    const boxes: SelectionView<any>[] = [this.filterBox, places, radiusBox];
    if (this.selectOrgasField && model.userOrgas.length > 1) boxes.push(this.organisationBox());
    return boxes;
  }

  private organisationBox(): SelectionView<Organisation> {
    const own = app.selectedOrga?.nr ?? app.userData?.['member']?.orgnr;
    return new SelectionView<Organisation>(
      { title: app.translate('200-newbooking:lbl.selorg'), values: this.model.userOrgas },
      {
        mapValue: (orga) => ({ value: orga.nr, name: orga.name, selected: orga.nr === own }),
        valueSelected: (orga) => orga && void this.organisationChosen(orga),
      },
    );
  }

  private async organisationChosen(orga: Organisation): Promise<void> {
    app.selectedOrga = { ...orga };
    this.trigger('orgaChange', orga);
    const factory = app.requestFactory;
    if (orga.nr !== app.userData?.['member']?.orgnr) {
      void factory.performRequest('get_org_settings', { orgNr: orga.nr }).then((outcome) => {
        if (outcome.ok && app.selectedOrga) app.selectedOrga['settings'] = outcome.answer.result.settings;
      });
    }
    // Uses the filters load has already fetched and, unlike filterChoices, does not add the
    // temporary ones to the stored list.
    const stored = app.userSettings.settings?.[filterKey(orga.nr)] ?? [];
    const temporary = app.newFilterObj.filter((filter) => !stored.includes(filter));
    this.model.vehicleFilter = [allVehiclesFilter((text) => app.translate(text)), ...stored, ...temporary];
    this.filterBox?.updateValues(this.model.vehicleFilter);
    const body = { ...structuredClone(factory.fullAuthentication()), parameters: { bookeeOrgNr: orga.nr } };
    const [types, attributes] = await Promise.all([
      factory.performRequest('list_bookee_types', body, undefined, true),
      factory.performRequest('list_attributes', body, undefined, true),
    ]);
    // After a failure null takes the place of the old value, so the previous organisation's types
    // do not linger.
    app.vehicleBookeeTypes = types.ok ? types.answer.result : null;
    app.vehicleAttributes = attributes.ok ? attributes.answer.result : null;
  }

  private search(): void {
    // What the boxes show counts, also when a choice's delayed report has not arrived yet.
    if (this.filterBox) this.model.selectedFilter = this.filterBox.shownValue();
    if (this.placeBox) this.model.selectedPlace = this.placeBox.shownValue();
    if (this.radiusBox) this.model.selectedRange = this.radiusBox.shownValue()?.kilometres;
    const { bookingStart, bookingEnd, selectedFilter, selectedPlace, selectedRange } = this.model;
    // Must run before navigating, as the route itself receives no search data, only noCache.
    app.service.booking.updateBookingData(
      parsePeriodText(bookingStart),
      parsePeriodText(bookingEnd),
      selectedFilter,
      selectedPlace,
      selectedRange,
      null,
      app.selectedOrga as never,
    );
    EventChannel.trigger('app:router:navigate', { route: 'bookies', params: { noCache: true } });
  }
}

/**
 * The chosen organisation comes before the one from the login. The result is text, so 11 becomes
 * '11'.
 */
function searchOrgNr(): string {
  return String(app.selectedOrga?.nr ?? app.data.userParameters.orgNr ?? '');
}

function filterKey(orgNr: number | string): string {
  return `bkfilter-${orgNr}`;
}

function distanceUnitOf(): DistanceUnit {
  return app.orgSettings?.settings?.distanceUnit ?? 'KILOMETERS';
}

/**
 * Any non-empty place text counts, even 'null'; one particular startup type switches the rule off.
 */
function startsWithFreeFloatingPlace(): boolean {
  return !!app.startupPlace && app.startupType !== 'WENDRA';
}

/**
 * A start with a place goes by the name list, a form without a kept filter by the DEFAULT flag,
 * and otherwise the kept filter decides. A member's filter that bears the same name as the
 * all-vehicles entry is not confused with it, because allFilters has to agree on both sides.
 */
function filterMarked(filter: VehicleFilter): boolean {
  if (startsWithFreeFloatingPlace()) return STARTUP_FILTER_NAMES.includes(filter.NAME);
  const kept = app.service.booking.bookingData.selectedFilter;
  if (!kept) return filter.DEFAULT === true;
  // The all-vehicles entry is the same in every language: it is known by its key, not by its name.
  return kept.allFilters ? filter.allFilters === true : filter.NAME === kept.NAME && !filter.allFilters;
}

/**
 * With several default places the last one counts: ranges 2 and 5 give 5. A default place without
 * a range, or no default place at all, gives 1.
 */
function defaultPlaceRange(places: FavoritePlace[]): number {
  const defaults = places.filter((place) => place.defaultPlace);
  return defaults.length ? (defaults.at(-1)!.geoRange.range ?? DEFAULT_RADIUS) : DEFAULT_RADIUS;
}

/** The member's places, the session's places, then "Standard Adresse" (without places) and "Meine GPS-Position". */
function placeChoices(): FavoritePlace[] {
  // This is the very array in app.userFavPlaces, so everything pushed here stays there. A second
  // call on the same array would add the position entry again; load assigns userFavPlaces before
  // each prepareView.
  const list = (app.userFavPlaces.places ??= []);
  list.push(...app.userNewFavPlaces.filter((place) => !list.includes(place)));
  const settings = app.orgSettings?.settings;
  const units = app.constants.distanceUnit;
  const position = app.accessLocationService();
  // Has to be checked before the position entry is added, after which the list is no longer empty.
  if (list.length === 0) {
    // The organisation's default search range supplies the coordinate, or else the location
    // service's defaults do. The range may stay undefined; defaultPlaceRange passes over this
    // entry, as it is no default place.
    const standard = settings?.defaultSearchRange;
    list.push({
      name: 'Standard Adresse',
      geoRange: {
        coordinate: {
          latitude: standard?.coordinate.latitude ?? position.defaults.latitude,
          longitude: standard?.coordinate.longitude ?? position.defaults.longitude,
        },
        range: standard?.range,
        rangeUnit: units[standard?.rangeUnit ?? 'KILOMETERS'],
      },
      defaultPlace: false,
      tempPlace: true,
    });
  }
  list.push({
    name: 'Meine GPS-Position',
    geoRange: { coordinate: position.get(), range: 1, rangeUnit: units[distanceUnitOf()] },
    defaultPlace: false,
    tempPlace: true,
  });
  // A copy, so that adding to or reordering the model's list does not reach the one in `app`.
  return [...list];
}
