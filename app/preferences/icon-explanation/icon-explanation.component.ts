/*
 * Supplies the legend of the app's icons as fixed data. Short rows of text key and icon class are
 * expanded by one helper into items, and the lists are then grouped under headings in one array of
 * sections. Nothing is loaded or changed at run time, so the legend is edited by editing the rows.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** One row of the legend: an icon class and the key of its text. */
export interface IconItem {
  /**
   * A translation key, not the text itself.
   */
  description: string;
  icon: string;
}

const PREFIX = 'PREFERENCES.ABOUT.ICON_EXPLANATION.';
/**
 * Puts the shared prefix before the key and keeps the row order: ['START', 'connection-origin']
 * becomes description "PREFERENCES.ABOUT.ICON_EXPLANATION.START" with icon "connection-origin".
 */
const items = (rows: [string, string][]): IconItem[] =>
  rows.map(([key, icon]) => ({ description: PREFIX + key, icon }));

/** What the app's icons mean, in five sections. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  templateUrl: './icon-explanation.component.html',
  styleUrls: ['../preference-screen.css', './icon-explanation.component.css'],
})
export class IconExplanationComponent {
  readonly headerKey = PREFIX + 'HEADER';

  readonly iconConnectionsItems = items([
    ['CONNECTION_TO_ORIGIN', 'origin-to-destination'],
    ['START', 'connection-origin'],
    ['END', 'connection-destination'],
    ['SWITCH', 'switch-nodes'],
    ['FAV', 'favorite-star-shape'],
    ['FAV_SELECTED', 'favorite-star'],
    ['TIME', 'time'],
    ['LOCATION', 'location-current'],
    ['STOP', 'stop'],
    ['REALTIME', 'connection-intime'],
    ['DELAY', 'connection-time'],
    ['DISRUPTION', 'disruption'],
  ]);

  /**
   * CONNECTION_TO_ORIGIN also stands in the connections list with another icon, so changing its
   * translation changes both rows.
   */
  readonly iconTabBarItems = items([
    ['CONNECTION_TO_ORIGIN', 'connections-tabBar'],
    ['TIMETABLE', 'destination-tabBar'],
    ['TICKETS', 'tickets-tabBar'],
    ['DISRUPTION_SW', 'notifications-tabBar'],
    ['MORE', 'more-tabBar'],
  ]);

  readonly iconMotItems = items([
    ['SUBWAY', 'mot-icon-subway'],
    ['BUS', 'mot-icon-bus'],
    ['TRAIN_URBAN', 'mot-icon-train_urban'],
    ['TAXI', 'mot-icon-taxi'],
    ['WALKING', 'mot-icon-walking'],
    ['TRAIN', 'mot-icon-train'],
    ['TRAM', 'mot-icon-tram'],
    ['ACCESSIBLE_BUS', 'mot-icon-accessible-bus'],
    ['FERRY', 'mot-icon-ferry'],
    ['BIKE', 'mot-icon-bike'],
    ['CARSHARING', 'mot-icon-carsharing'],
    ['WENDRA', 'mot-icon-carsharing_wendra'],
    ['LUNVEX', 'mot-icon-carsharing_lunvex'],
    ['HAIL_SHARED_TAXI', 'mot-icon-hailedsharedtaxi'],
    ['MOT_OTHER', 'mot-icon-other'],
  ]);

  readonly iconAdditionalItems = items([
    ['SHOPPING_CART', 'connection-cart-blue'],
    ['HOME', 'my-home'],
    ['ADDRESS', 'location-address'],
    ['MOT_OPTIONS', 'settings'],
    ['MAP_ORIGIN', 'map-origin'],
    ['MAP_DESTINATION', 'map-destination'],
    ['MAP_SEARCH', 'map-crosshair'],
    ['BOOKING', 'connection-booking'],
    ['CALL_TAXI', 'connection-phone'],
    ['CALL_AND_BOOK', 'connection-phone-arrow'],
    ['DELETE', 'delete'],
    ['EDIT', 'edit'],
    ['REFRESH', 'reload-black'],
  ]);

  /**
   * FLAT takes the icon class "mot-icon-any"; the other rows have a class that resembles their
   * key.
   */
  readonly iconTrackItems = items([
    ['RAMP_UP', 'mot-icon-ramp_up'],
    ['RAMP_DOWN', 'mot-icon-ramp_down'],
    ['FLAT', 'mot-icon-any'],
    ['STAIRS_UP', 'mot-icon-stairs_up'],
    ['STAIRS_DOWN', 'mot-icon-stairs_down'],
    ['ESCALATOR_UP', 'mot-icon-escalator_up'],
    ['ESCALATOR_DOWN', 'mot-icon-escalator_down'],
    ['ELEVATOR_UP', 'mot-icon-elevator_up'],
    ['ELEVATOR_DOWN', 'mot-icon-elevator_down'],
    ['ELEVATOR', 'mot-icon-elevator'],
  ]);

  /**
   * Must stay below the five lists: fields are initialised from top to bottom, and a list declared
   * later would still be undefined here. The heading key "MENU-ICONS" is written with a hyphen,
   * unlike its neighbours, and has to match the translations exactly.
   */
  readonly sections = [
    { headingKey: PREFIX + 'CONNECTIONS_AND_DEPARTURES', items: this.iconConnectionsItems },
    { headingKey: PREFIX + 'MENU-ICONS', items: this.iconTabBarItems },
    { headingKey: PREFIX + 'MOTS', items: this.iconMotItems },
    { headingKey: PREFIX + 'MORE_ICONS', items: this.iconAdditionalItems },
    { headingKey: PREFIX + 'TRACK_ICONS', items: this.iconTrackItems },
  ];
}
