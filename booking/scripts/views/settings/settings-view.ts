/*
 * Shows the settings screen with two tabs and one list below them. The flag in the model decides
 * which list exists: a tab click sets it, then the old list is removed, a new one is built and the
 * tabs are marked. The flag is first set in build, which therefore has to run before render.
 */
import '../../../styles/booking-screens.css';
import { BaseView } from '../../components/base-view';
import { EventChannel } from '../../services/event-channel';
import { reportScreenHeight } from '../screen-height';
import { SettingsFilterView } from './settings-filter-view';
import { SettingsPlacesView } from './settings-places-view';

/** The member's saved places and vehicle filters, one tab each; the places come first. */
export class SettingsView extends BaseView<{ placesActive: boolean }> {
  private list?: SettingsPlacesView | SettingsFilterView;

  constructor() {
    super({ template: 'templates/settings/SettingsView' });
  }

  override build(): void {
    this.model = { placesActive: true };
    this.trigger('view:initialized');
  }

  override render(): this {
    super.render();
    this.renderView();
    reportScreenHeight(this.el.querySelector('#settingsForm') as HTMLElement);
    EventChannel.trigger('app:busy:false');
    return this;
  }

  renderView(): void {
    // Removing the old list takes its handlers off the shared event channel. Clicking the active
    // tab again builds a second list of the same kind, and without this both would answer the same
    // change event.
    this.list?.remove();
    this.list = this.model.placesActive ? new SettingsPlacesView() : new SettingsFilterView();
    this.list.renderTo(this.el.querySelector('#settingsContainer') as HTMLElement);
    for (const [id, active] of [
      ['showMyPlacesBtn', this.model.placesActive],
      ['showMyFiltersBtn', !this.model.placesActive],
    ] as const) {
      const tab = this.el.querySelector(`#${id}`) as HTMLElement;
      tab.classList.toggle('active', active);
      tab.setAttribute('aria-selected', String(active));
    }
  }

  override buttonClicked(id: string): void {
    if (id === 'showMyPlacesBtn' || id === 'showMyFiltersBtn') this.settingsButtonClicked(id);
  }

  settingsButtonClicked(id: string): void {
    // For example, 'showMyPlacesBtn' contains 'places' in lower case and gives true,
    // 'showMyFiltersBtn' gives false.
    this.showPlace(id.toLowerCase().includes('places'));
    this.renderView();
  }

  showPlace(on: boolean): void {
    this.model.placesActive = on;
  }

  override remove(): void {
    this.list?.remove();
    super.remove();
  }
}
