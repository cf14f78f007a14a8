/*
 * Turns a fixed table of short keys and styles into the paragraphs of a text page. The component
 * puts the common key prefix before each entry once, when it is created, and the template
 * translates the key and applies the style as CSS classes. Adding a tip therefore takes a table
 * entry and a matching translation.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** One paragraph of the tips: its key and its style ("big bold" a section title, "bold" a heading, "" text). */
export interface TipsItem {
  /**
   * The full translation key, prefix included; the template also tracks paragraphs by it.
   */
  key: string;
  /**
   * Bound to the paragraph's class attribute, where "big bold" sets two separate classes.
   */
  class: '' | 'bold' | 'big bold';
}

const PATH = 'PREFERENCES.ABOUT.TIPS_PAGE.';
/**
 * As a const without a type annotation this keeps its literal type, which lets it fit the style
 * union in the table; a plain string type would not compile there.
 */
const TITLE = 'big bold';
const HEADING = 'bold';
const TEXT = '';

/**
 * The order here is the order on the page, and a key should appear once because the template
 * tracks by it. The style comes from the second element and not from the key's name:
 * CONNECTIONS_CONTENT_2 is a heading, while CONNECTIONS_CONTENT_1 is text.
 */
const TIPS: [string, TipsItem['class']][] = [
  ['TITLE', TITLE],
  ['CONNECTIONS', HEADING],
  ['CONNECTIONS_CONTENT_1', TEXT],
  ['CONNECTIONS_CONTENT_2', HEADING],
  ['CONNECTIONS_CONTENT_3', TEXT],
  ['CONNECTIONS_CONTENT_4', TEXT],
  ['CONNECTIONS_CONTENT_5', TEXT],
  ['CONNECTION_DETAILS', HEADING],
  ['CONNECTION_DETAILS_CONTENT', TEXT],
  ['SWAP_START', HEADING],
  ['SWAP_START_CONTENT', TEXT],
  ['CALENDAR', HEADING],
  ['CALENDAR_CONTENT', TEXT],
  ['SETTINGS_OF_JOURNEY', HEADING],
  ['SETTINGS_OF_JOURNEY_CONTENT', TEXT],
  ['SETTINGS_OF_JOURNEY_CONTENT_2', TEXT],
  ['DEPARTURE_BUTTON', HEADING],
  ['DEPARTURE_BUTTON_CONTENT', TEXT],
  ['ACTUAL_POSITION', HEADING],
  ['ACTUAL_POSITION_CONTENT', TEXT],
  ['SHORTEN_CITY_NAMES', HEADING],
  ['SHORTEN_CITY_NAMES_CONTENT', TEXT],
  ['REAL_TIME_INFORMATION', HEADING],
  ['REAL_TIME_INFORMATION_CONTENT', TEXT],
  ['TICKETS', TITLE],
  ['TICKETS_CONTENT_3', HEADING],
  ['TICKETS_CONTENT_4', TEXT],
  ['NOTIFICATION', TITLE],
  ['NOTIFICATION_CONTENT_1', HEADING],
  ['NOTIFICATION_CONTENT_2', TEXT],
  ['NOTIFICATION_CONTENT_3', HEADING],
  ['NOTIFICATION_CONTENT_4', TEXT],
  ['MORE', TITLE],
  ['MAP', HEADING],
  ['MAP_CONTENT_1', HEADING],
  ['MAP_CONTENT_2', TEXT],
  ['FAVORITES', HEADING],
  ['FAVORITES_CONTENT_1', TEXT],
  ['FAVORITES_CONTENT_2', TEXT],
  ['FAVORITES_HOME', HEADING],
  ['FAVORITES_HOME_CONTENT', TEXT],
  ['SETTINGS', HEADING],
  ['LANGUAGE_SETTINGS', HEADING],
  ['LANGUAGE_SETTINGS_CONTENT', TEXT],
];

/** How to get the most out of the app, as a page of headed paragraphs. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <h2 class="screen-title" aria-hidden="true">{{ 'PREFERENCES.ABOUT.TIPS_PAGE.HEADER' | translate }}</h2>
    <div id="tips" class="settings-panel text-page">
      <div id="tipsText">
        @for (item of tipsItems; track item.key) {
          <p [class]="item.class">{{ item.key | translate }}</p>
          <br /><br />
        }
      </div>
    </div>
  `,
  styleUrl: '../preference-screen.css',
})
export class TipsComponent {
  /**
   * The entry TITLE, for example, becomes the key PREFERENCES.ABOUT.TIPS_PAGE.TITLE with the class
   * "big bold".
   */
  readonly tipsItems: TipsItem[] = TIPS.map(([key, style]) => ({ key: PATH + key, class: style }));
}
