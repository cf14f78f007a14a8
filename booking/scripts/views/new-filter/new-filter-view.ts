/*
 * Lets the member compose a vehicle filter and then either use it for one search or store it. The
 * types and attributes are loaded first and become the model; rendering then brings the check
 * boxes in line with it. Taps and change events write to the model and the page together, and the
 * filter is read from both at the moment a proceed button is pressed. Both ways out lead to the
 * newBooking route, the storing one only after the server has agreed.
 */
import '../../../styles/booking-screens.css';
import { app } from '../../application/app';
import { BaseView } from '../../components/base-view';
import { BusyGuard } from '../../components/busy-guard';
import { errorCodeOf } from '../../requests/errorCodes';
import type { NumberedName, VehicleFilter } from '../../requests/records';
import { EventChannel } from '../../services/event-channel';
import { reportScreenHeight } from '../screen-height';
import { searchOrgNr } from '../search-organisation';
import { buildFilter, filterSettingKey, filtersForSave, withTemporaryFilter } from './filter-records';
import { attributesIn, chooseTriState } from './tri-state';

interface NewFilterModel {
  vehicleTypes: NumberedName[];
  vehicleAttributes: NumberedName[];
  allVehiclesChecked: boolean;
  asStandard: boolean;
  loadFailed: boolean;
}

/** Composes a vehicle filter from types and attributes, to use once or to store with the member's filters. */
export class NewFilterView extends BaseView<NewFilterModel> {
  /**
   * Gets the button together with the request, so a second tap while the answer is out sends
   * nothing more.
   */
  private readonly saving = new BusyGuard();

  constructor() {
    super({ template: 'templates/filters/NewFilterView' });
    // One listener on the view's element catches the bubbling change events, so the boxes that
    // render puts in need none of their own.
    this.el.addEventListener('change', (event) => this.boxChanged(event.target as HTMLInputElement));
    // While all types are chosen, no single type can be changed.
    this.el.addEventListener('click', (event) => {
      // A tap on a label reaches the box as a click of its own, so looking for the input is
      // enough. Preventing that click takes the toggle back.
      const box = (event.target as Element).closest('#vehicleTypeList input');
      if (box && this.model.allVehiclesChecked) event.preventDefault();
    });
  }

  override build(): void {
    void this.prepareView();
  }

  async prepareView(): Promise<void> {
    // A function, so that each of the two requests gets its own copy of the authentication.
    const body = () => ({
      ...structuredClone(app.requestFactory.fullAuthentication()),
      parameters: { bookeeOrgNr: searchOrgNr() },
    });
    // The requests run side by side. A failed one comes back with ok false, so the other list can
    // still be shown.
    const [types, attributes] = await Promise.all([
      app.requestFactory.performRequest('list_bookee_types', body()),
      app.requestFactory.performRequest('list_attributes', body()),
    ]);
    if (types.ok) app.vehicleBookeeTypes = types.answer.result;
    if (attributes.ok) app.vehicleAttributes = attributes.answer.result;
    // The list of a failed request becomes empty, and one failure is enough to set loadFailed. The
    // form starts with all types chosen.
    this.model = {
      vehicleTypes: types.ok ? (types.answer.result.types ?? []) : [],
      vehicleAttributes: attributes.ok ? (attributes.answer.result.attributes ?? []) : [],
      allVehiclesChecked: true,
      asStandard: false,
      loadFailed: !types.ok || !attributes.ok,
    };
    this.trigger('view:initialized');
  }

  override render(): this {
    super.render();
    // Has to follow super.render, because it sets the boxes that the template has just brought in.
    this.setVehicleTypesSelected(this.model.allVehiclesChecked);
    reportScreenHeight(this.el.querySelector('#newFilterForm') as HTMLElement);
    EventChannel.trigger('app:busy:false');
    return this;
  }

  override buttonClicked(id: string): void {
    if (id === 'selectAllVehiclesLabel') this.setVehicleTypesSelected(!this.model.allVehiclesChecked);
    if (id === 'inputStandartLabel') this.setAsStandard(!this.model.asStandard);
    // Only digits and three fixed words pass the pattern, as in attribute-12-yes, so the id can go
    // into the selector as it stands.
    if (/^attribute-\d+-(no|null|yes)$/.test(id)) chooseTriState(this.el.querySelector(`#${id}`) as HTMLElement);
    if (id === 'proceedBtn') this.useOnce();
    if (id === 'proceedSaveBtn') void this.saving.run(this.el.querySelector('#proceedSaveBtn'), () => this.store());
  }

  getParametersForSave(temporary: boolean): VehicleFilter {
    return buildFilter(
      {
        name: (this.el.querySelector('#inputSaveAs') as HTMLInputElement).value,
        defaultName: app.translate('546-settings-filter-edit:txt.defaultName'),
        asDefault: this.model.asStandard,
        types: this.getSelectedWTypes(),
        wanted: attributesIn(this.el, 'yes'),
        unwanted: attributesIn(this.el, 'no'),
      },
      temporary,
    );
  }

  getSelectedWTypes(): number[] {
    // An empty list stands for all types. With the main box off and the boxes of 3 and 7 checked,
    // the result is [3, 7].
    if (this.model.allVehiclesChecked) return [];
    return [...this.el.querySelectorAll<HTMLInputElement>('#vehicleTypeList input:checked')].map((box) =>
      Number(box.value),
    );
  }

  /**
   * Keeps the model, the main box and the single boxes alike. Switching off also unchecks every
   * type, so the member starts from none. The class disabled only marks the entries; the click
   * listener in the constructor is what holds the boxes.
   */
  setVehicleTypesSelected(on: boolean): void {
    this.model.allVehiclesChecked = on;
    const all = this.el.querySelector<HTMLInputElement>('#selectAllVehicles');
    if (all) all.checked = on;
    for (const box of this.el.querySelectorAll<HTMLInputElement>('#vehicleTypeList input')) {
      box.checked = on;
      box.closest('li')?.classList.toggle('disabled', on);
    }
  }

  private setAsStandard(on: boolean): void {
    this.model.asStandard = on;
    (this.el.querySelector('#inputStandart') as HTMLInputElement).checked = on;
  }

  private boxChanged(box: HTMLInputElement): void {
    if (box.id === 'selectAllVehicles') this.setVehicleTypesSelected(box.checked);
    if (box.id === 'inputStandart') this.setAsStandard(box.checked);
  }

  private useOnce(): void {
    const filter = this.getParametersForSave(true);
    // An equal filter leaves the list as it is, but the filter is still selected for the search in
    // the next line.
    app.newFilterObj = withTemporaryFilter(app.newFilterObj, filter);
    app.service.booking.bookingData.selectedFilter = filter;
    EventChannel.trigger('app:router:navigate', { route: 'newBooking' });
  }

  // The page's list takes the new filter only once the server has stored it.
  private async store(): Promise<void> {
    const key = filterSettingKey(searchOrgNr());
    const settings = (app.userSettings.settings ??= {});
    // Builds a new list and leaves settings[key] alone, so there is nothing to undo when the
    // request fails.
    const list = filtersForSave(settings[key] ?? [], this.getParametersForSave(false));
    // The whole list goes out under its key, such as bkfilter-11 for organisation 11, and not just
    // the new filter.
    const outcome = await app.requestFactory.performRequest('set_member_settings', { settings: { [key]: list } });
    if (!outcome.ok) {
      app.applicationRouter?.errorHandler({ errorCode: errorCodeOf(outcome.failure) });
      // Leaves the page's list unchanged and skips the navigation to newBooking.
      return;
    }
    settings[key] = list;
    EventChannel.trigger('app:router:navigate', { route: 'newBooking' });
  }
}
