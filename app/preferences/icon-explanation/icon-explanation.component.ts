/*
 * Holds the fixed content of the icon legend: translation keys paired with icon classes, grouped
 * into lists, and the lists joined with their headings in sections. Nothing is loaded or computed,
 * and there is no store or user input. Texts appear only as keys, so a change of language needs no
 * change here. A new row goes into one of the lists and reaches sections by itself, because
 * sections refers to the same arrays.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { _, TranslatePipe } from '@ngx-translate/core';

/** One row of the legend: an icon class and the key of its text. */
export interface IconItem {
  /**
   * The translation key, not the text itself. By default ngx-translate shows the key when it has
   * no translation for it, so a misspelt key turns up on the screen instead of raising an error.
   */
  description: string;
  /**
   * A plain class name without a leading dot. The type is just string, so the compiler does not
   * notice a name that the style sheets lack.
   */
  icon: string;
}

/** What the app's icons mean, in five sections. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  templateUrl: './icon-explanation.component.html',
  styleUrls: ['../preference-screen.css', './icon-explanation.component.css'],
})
export class IconExplanationComponent {
  /**
   * The marker function returns the key unchanged; it is there so that tools looking for
   * translation keys find the literal.
   */
  readonly headerKey = _('PREFERENCES.ABOUT.ICON_EXPLANATION.HEADER');

  /**
   * Some classes here are easily mixed up. The selected favourite has the shorter name,
   * favorite-star, while the unselected one is favorite-star-shape. Likewise time,
   * connection-intime and connection-time belong to three different texts: time, real time and
   * delay.
   */
  readonly iconConnectionsItems: IconItem[] = [
    { description: _('PREFERENCES.ABOUT.ICON_EXPLANATION.CONNECTION_TO_ORIGIN'), icon: 'origin-to-destination' },
    { description: _('PREFERENCES.ABOUT.ICON_EXPLANATION.START'), icon: 'connection-origin' },
    { description: _('PREFERENCES.ABOUT.ICON_EXPLANATION.END'), icon: 'connection-destination' },
    { description: _('PREFERENCES.ABOUT.ICON_EXPLANATION.SWITCH'), icon: 'switch-nodes' },
    { description: _('PREFERENCES.ABOUT.ICON_EXPLANATION.FAV'), icon: 'favorite-star-shape' },
    { description: _('PREFERENCES.ABOUT.ICON_EXPLANATION.FAV_SELECTED'), icon: 'favorite-star' },
    { description: _('PREFERENCES.ABOUT.ICON_EXPLANATION.TIME'), icon: 'time' },
    { description: _('PREFERENCES.ABOUT.ICON_EXPLANATION.LOCATION'), icon: 'location-current' },
    { description: _('PREFERENCES.ABOUT.ICON_EXPLANATION.STOP'), icon: 'stop' },
    { description: _('PREFERENCES.ABOUT.ICON_EXPLANATION.REALTIME'), icon: 'connection-intime' },
    { description: _('PREFERENCES.ABOUT.ICON_EXPLANATION.DELAY'), icon: 'connection-time' },
    { description: _('PREFERENCES.ABOUT.ICON_EXPLANATION.DISRUPTION'), icon: 'disruption' },
  ];

  /**
   * The first row uses the same key as the first row of iconConnectionsItems with another icon, so
   * a description does not identify a row across the whole legend, and changing that translation
   * changes both rows.
   */
  readonly iconTabBarItems: IconItem[] = [
    { description: _('PREFERENCES.ABOUT.ICON_EXPLANATION.CONNECTION_TO_ORIGIN'), icon: 'connections-tabBar' },
    { description: _('PREFERENCES.ABOUT.ICON_EXPLANATION.TIMETABLE'), icon: 'destination-tabBar' },
    { description: _('PREFERENCES.ABOUT.ICON_EXPLANATION.TICKETS'), icon: 'tickets-tabBar' },
    { description: _('PREFERENCES.ABOUT.ICON_EXPLANATION.DISRUPTION_SW'), icon: 'notifications-tabBar' },
    { description: _('PREFERENCES.ABOUT.ICON_EXPLANATION.MORE'), icon: 'more-tabBar' },
  ];

  /**
   * The classes share the prefix mot-icon- but cannot be derived from the keys: TRAIN_URBAN keeps
   * its underscore in train_urban, ACCESSIBLE_BUS becomes accessible-bus, and HAIL_SHARED_TAXI
   * becomes hailedsharedtaxi. Each pair therefore has to be written out. The carsharing rows go
   * from the general class to two with a suffix of their own.
   */
  readonly iconMotItems: IconItem[] = [
    { description: _('PREFERENCES.ABOUT.ICON_EXPLANATION.SUBWAY'), icon: 'mot-icon-subway' },
    { description: _('PREFERENCES.ABOUT.ICON_EXPLANATION.BUS'), icon: 'mot-icon-bus' },
    { description: _('PREFERENCES.ABOUT.ICON_EXPLANATION.TRAIN_URBAN'), icon: 'mot-icon-train_urban' },
    { description: _('PREFERENCES.ABOUT.ICON_EXPLANATION.TAXI'), icon: 'mot-icon-taxi' },
    { description: _('PREFERENCES.ABOUT.ICON_EXPLANATION.WALKING'), icon: 'mot-icon-walking' },
    { description: _('PREFERENCES.ABOUT.ICON_EXPLANATION.TRAIN'), icon: 'mot-icon-train' },
    { description: _('PREFERENCES.ABOUT.ICON_EXPLANATION.TRAM'), icon: 'mot-icon-tram' },
    { description: _('PREFERENCES.ABOUT.ICON_EXPLANATION.ACCESSIBLE_BUS'), icon: 'mot-icon-accessible-bus' },
    { description: _('PREFERENCES.ABOUT.ICON_EXPLANATION.FERRY'), icon: 'mot-icon-ferry' },
    { description: _('PREFERENCES.ABOUT.ICON_EXPLANATION.BIKE'), icon: 'mot-icon-bike' },
    { description: _('PREFERENCES.ABOUT.ICON_EXPLANATION.CARSHARING'), icon: 'mot-icon-carsharing' },
    { description: _('PREFERENCES.ABOUT.ICON_EXPLANATION.WENDRA'), icon: 'mot-icon-carsharing_wendra' },
    { description: _('PREFERENCES.ABOUT.ICON_EXPLANATION.LUNVEX'), icon: 'mot-icon-carsharing_lunvex' },
    { description: _('PREFERENCES.ABOUT.ICON_EXPLANATION.HAIL_SHARED_TAXI'), icon: 'mot-icon-hailedsharedtaxi' },
    { description: _('PREFERENCES.ABOUT.ICON_EXPLANATION.MOT_OTHER'), icon: 'mot-icon-other' },
  ];

  /**
   * Icons from different parts of the app, so the classes follow no common prefix. Two of them
   * differ only in their ending: connection-phone stands for calling a taxi,
   * connection-phone-arrow for calling and booking.
   */
  readonly iconAdditionalItems: IconItem[] = [
    { description: _('PREFERENCES.ABOUT.ICON_EXPLANATION.SHOPPING_CART'), icon: 'connection-cart-blue' },
    { description: _('PREFERENCES.ABOUT.ICON_EXPLANATION.HOME'), icon: 'my-home' },
    { description: _('PREFERENCES.ABOUT.ICON_EXPLANATION.ADDRESS'), icon: 'location-address' },
    { description: _('PREFERENCES.ABOUT.ICON_EXPLANATION.MOT_OPTIONS'), icon: 'settings' },
    { description: _('PREFERENCES.ABOUT.ICON_EXPLANATION.MAP_ORIGIN'), icon: 'map-origin' },
    { description: _('PREFERENCES.ABOUT.ICON_EXPLANATION.MAP_DESTINATION'), icon: 'map-destination' },
    { description: _('PREFERENCES.ABOUT.ICON_EXPLANATION.MAP_SEARCH'), icon: 'map-crosshair' },
    { description: _('PREFERENCES.ABOUT.ICON_EXPLANATION.BOOKING'), icon: 'connection-booking' },
    { description: _('PREFERENCES.ABOUT.ICON_EXPLANATION.CALL_TAXI'), icon: 'connection-phone' },
    { description: _('PREFERENCES.ABOUT.ICON_EXPLANATION.CALL_AND_BOOK'), icon: 'connection-phone-arrow' },
    { description: _('PREFERENCES.ABOUT.ICON_EXPLANATION.DELETE'), icon: 'delete' },
    { description: _('PREFERENCES.ABOUT.ICON_EXPLANATION.EDIT'), icon: 'edit' },
    { description: _('PREFERENCES.ABOUT.ICON_EXPLANATION.REFRESH'), icon: 'reload-black' },
  ];

  /**
   * Ramps, stairs and escalators come as a pair for up and down. The elevator has a third row
   * without a direction, and level ground uses the class mot-icon-any, whose name does not show
   * that meaning.
   */
  readonly iconTrackItems: IconItem[] = [
    { description: _('PREFERENCES.ABOUT.ICON_EXPLANATION.RAMP_UP'), icon: 'mot-icon-ramp_up' },
    { description: _('PREFERENCES.ABOUT.ICON_EXPLANATION.RAMP_DOWN'), icon: 'mot-icon-ramp_down' },
    { description: _('PREFERENCES.ABOUT.ICON_EXPLANATION.FLAT'), icon: 'mot-icon-any' },
    { description: _('PREFERENCES.ABOUT.ICON_EXPLANATION.STAIRS_UP'), icon: 'mot-icon-stairs_up' },
    { description: _('PREFERENCES.ABOUT.ICON_EXPLANATION.STAIRS_DOWN'), icon: 'mot-icon-stairs_down' },
    { description: _('PREFERENCES.ABOUT.ICON_EXPLANATION.ESCALATOR_UP'), icon: 'mot-icon-escalator_up' },
    { description: _('PREFERENCES.ABOUT.ICON_EXPLANATION.ESCALATOR_DOWN'), icon: 'mot-icon-escalator_down' },
    { description: _('PREFERENCES.ABOUT.ICON_EXPLANATION.ELEVATOR_UP'), icon: 'mot-icon-elevator_up' },
    { description: _('PREFERENCES.ABOUT.ICON_EXPLANATION.ELEVATOR_DOWN'), icon: 'mot-icon-elevator_down' },
    { description: _('PREFERENCES.ABOUT.ICON_EXPLANATION.ELEVATOR'), icon: 'mot-icon-elevator' },
  ];

  /**
   * Has to stay below the lists: class fields are initialised in the order they are written, and a
   * list declared further down would still be undefined here. The order of the entries is the
   * order of the sections. MENU-ICONS is spelt with a hyphen, unlike the other keys, and must
   * match the translation files exactly.
   */
  readonly sections = [
    {
      headingKey: _('PREFERENCES.ABOUT.ICON_EXPLANATION.CONNECTIONS_AND_DEPARTURES'),
      items: this.iconConnectionsItems,
    },
    { headingKey: _('PREFERENCES.ABOUT.ICON_EXPLANATION.MENU-ICONS'), items: this.iconTabBarItems },
    { headingKey: _('PREFERENCES.ABOUT.ICON_EXPLANATION.MOTS'), items: this.iconMotItems },
    { headingKey: _('PREFERENCES.ABOUT.ICON_EXPLANATION.MORE_ICONS'), items: this.iconAdditionalItems },
    { headingKey: _('PREFERENCES.ABOUT.ICON_EXPLANATION.TRACK_ICONS'), items: this.iconTrackItems },
  ];
}
