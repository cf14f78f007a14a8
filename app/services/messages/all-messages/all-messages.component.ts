/*
 * Loads the traffic messages for the chosen filter and shows them in tabs by kind of transport. An
 * answer passes from fetchTrafficMessages to handleAnswer, which prunes the filter, stores the
 * messages in a signal and picks a tab; tabs, visible messages and filter menu are computed from
 * that signal and the filter preferences in the store. Requests may overlap, so they are numbered
 * and an outcome older than the latest handled one is ignored. The chosen tab is kept in the
 * store, so it is found again when the screen is next opened.
 */
import { afterNextRender, ChangeDetectionStrategy, Component, computed, DestroyRef, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { _, TranslatePipe, TranslateService } from '@ngx-translate/core';
import { filter, take } from 'rxjs';
import { MenuItem } from '@core/menu/menu-item';
import { MenuProvider } from '@core/menu/menu.provider';
import { readOnce } from '@core/screen/read-once';
import { AppState } from '@core/store/app-state';
import { SetAffectedLines, SetDisruptions, SetMessagesMotFilter } from '@core/store/messages/current-messages.actions';
import { ToggleFilterLine } from '@core/store/messages/message-filter.actions';
import { MessageFilterPreferences } from '@core/store/messages/message-filter.reducer';
import { Go } from '@core/store/router/router.actions';
import { ClearGlobalEvent, FireGlobalEvent } from '@core/store/screen/global-event.actions';
import {
  selectActivity,
  selectGlobalEvent,
  selectMessageFilterPreferences,
  selectMessagesPageState,
} from '@core/store/selectors';
import { Accordion } from '@core/widgets/accordion/accordion.component';
import { AccordionGroup } from '@core/widgets/accordion/accordion-group.component';
import { AccordionHeading } from '@core/widgets/accordion/accordion-heading.component';
import { AccordionToggle } from '@core/widgets/accordion/accordion-toggle.component';
import { ActivityIndicatorComponent } from '@core/widgets/activity-indicator/activity-indicator.component';
import { RetryPanelComponent } from '@core/widgets/retry-panel/retry-panel.component';
import { APP_EVENTS, Disruption, MOT_TYPE } from '@model';
import { ApiService } from '@server/api.service';
import { motType } from '../line-labels';
import { LineFilterPipe } from '../line-filter/line-filter.pipe';
import { FilterMenuReturn } from './filter-menu-return';
import { trafficMessagesRequest } from './message-filter-codes';
import { cleanAnswer, isOwnMessage, sortMessages } from './message-order';
import { MotTab, motTabs } from './message-tabs';
import { MotFilterPipe } from './mot-filter.pipe';

/**
 * Label keys by kind of transport; a kind without an entry gets an empty label from
 * getAriaLabelForMotType. The marker function returns its key unchanged and lets the extraction
 * tool find it.
 */
const TAB_LABEL_KEYS: Partial<Record<MOT_TYPE, string>> = {
  [MOT_TYPE.TRAIN_URBAN]: _('MESSAGES.ARIA_TRAIN_URBAN'),
  [MOT_TYPE.SUBWAY]: _('MESSAGES.ARIA_SUBWAY'),
  [MOT_TYPE.BUS]: _('MESSAGES.ARIA_BUS'),
  [MOT_TYPE.HAILEDSHAREDTAXI]: _('MESSAGES.ARIA_SHARED_TAXI'),
  [MOT_TYPE.OTHER]: _('MESSAGES.ARIA_OTHER'),
  [MOT_TYPE.TRAM]: _('MESSAGES.ARIA_TRAIN'),
};
/**
 * Leaving for one of these routes makes the filter menu open again on return; other menu entries
 * do not.
 */
const FILTER_ROUTES = ['lineFilter', 'zoneFilter', 'cityFilter'];

/** Every current message of the chosen operating area and town, by kind of transport, with the filter menu. */
@Component({
  selector: 'yeno-ics',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    Accordion,
    AccordionGroup,
    AccordionHeading,
    AccordionToggle,
    ActivityIndicatorComponent,
    RetryPanelComponent,
  ],
  templateUrl: './all-messages.component.html',
  styleUrls: ['../message-lists.css', './all-messages.component.css'],
})
export class AllMessagesComponent {
  readonly activity;
  readonly filterPreferences;
  readonly currentMessages = signal<Disruption[]>([]);
  /** The newest request failed: no list stands for what the server holds now. */
  readonly loadFailed = signal(false);
  readonly motsOfCurrentMessages;
  readonly activeTab = signal(0);
  readonly filterAccordionOpen = signal(false);
  readonly affectedLineCount = signal(0);
  readonly filterMenuItems;
  readonly translatedMots = signal<Partial<Record<MOT_TYPE, string>>>({});
  /** The messages under the active tab that the switched-off lines leave. */
  readonly shownMessages;
  readonly getMotType = motType;
  readonly isOwnMessage = isOwnMessage;
  private readonly motFilter = new MotFilterPipe();
  private requestsSent = 0;
  /**
   * Number of the newest request whose answer or failure has been taken over; 0 before the first
   * one.
   */
  private latestHandled = 0;

  constructor(
    private readonly store: Store<AppState>,
    private readonly api: ApiService,
    private readonly lineFilter: LineFilterPipe,
    private readonly menus: MenuProvider,
    private readonly filterReturn: FilterMenuReturn,
    private readonly destroyRef: DestroyRef,
    translate: TranslateService,
  ) {
    this.activity = store.selectSignal(selectActivity);
    this.filterPreferences = store.selectSignal(selectMessageFilterPreferences);
    // Tabs follow the kept messages, so the tabs that still have messages stay tappable after pruning.
    this.motsOfCurrentMessages = computed(() => motTabs(this.filterPreferences().zone, this.currentMessages()));
    this.filterMenuItems = computed(() => this.generateMenu(this.filterPreferences(), this.affectedLineCount()));
    // Reads the messages, the active tab and the switched-off lines, so a change to any of them
    // renews the list. An index without a tab gives an empty list.
    this.shownMessages = computed(() => this.remaining(this.motsOfCurrentMessages()[this.activeTab()]));

    // Subscribing delivers the current event at once. A reload event still in the store therefore
    // fetches right here, which needs the filterPreferences signal set above.
    store
      .select(selectGlobalEvent)
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(({ event }) => {
        if (event === APP_EVENTS.RELOAD_PAGE) this.fetchTrafficMessages();
      });
    const keys = Object.values(TAB_LABEL_KEYS);
    // The answer maps each key to its text; it is turned round here to map each kind of transport
    // to its text. Until it arrives the labels are empty.
    translate
      .get(keys)
      .pipe(take(1))
      .subscribe((texts: Record<string, string>) =>
        this.translatedMots.set(
          Object.fromEntries(Object.entries(TAB_LABEL_KEYS).map(([type, key]) => [type, texts[key]])),
        ),
      );
    if (filterReturn.takeReturn()) {
      this.filterAccordionOpen.set(true);
      // The scroll waits for the next render, because the opened menu is not in the page before
      // that.
      afterNextRender(() => this.scrollToFilter());
    }
    this.fetchTrafficMessages();
  }

  fetchTrafficMessages(): void {
    // Example: the opening request is 1 and a reload is 2. If 2 is answered first, latestHandled
    // becomes 2, and the late answer to 1 fails the test 1 > 2 and is dropped.
    const sent = ++this.requestsSent;
    this.api
      .getTrafficMessages(trafficMessagesRequest(this.filterPreferences(), new Date()))
      // An answer older than one already shown is dropped.
      .pipe(
        takeUntilDestroyed(this.destroyRef),
        filter(() => sent > this.latestHandled),
      )
      .subscribe({
        next: (messages) => {
          this.latestHandled = sent;
          this.loadFailed.set(false);
          this.handleAnswer(messages);
        },
        // ApiService has shown its toast; a failure older than an answer already shown changes nothing.
        error: () => {
          // Errors pass by the filter operator above, which sees values only, so the age test is
          // repeated here.
          if (sent <= this.latestHandled) return;
          this.latestHandled = sent;
          this.currentMessages.set([]);
          this.loadFailed.set(true);
        },
      });
  }

  /**
   * Tapped and remembered indexes both come through here. An index without a tab, or a tab with
   * nothing left to show, leaves the active tab and the remembered one as they were.
   */
  activateTab(index: number): void {
    const tab = this.motsOfCurrentMessages()[index];
    if (!tab?.clickable || this.remaining(tab).length === 0) return;
    this.activeTab.set(index);
    this.store.dispatch(new SetMessagesMotFilter(index));
  }

  getAriaLabelForMotType(type: MOT_TYPE): string {
    return this.translatedMots()[type] ?? '';
  }

  /**
   * The caller passes the state words already translated: label "Bus" with the selected word
   * "active" reads "Bus. active".
   */
  tabLabel(tab: MotTab, index: number, selected: string, deactivated: string): string {
    const label = this.getAriaLabelForMotType(tab.type);
    if (!tab.clickable) return `${label}. ${deactivated}`;
    return index === this.activeTab() ? `${label}. ${selected}` : label;
  }

  /**
   * A tab also counts as deactivated when it has messages but the switched-off lines hide all of
   * them.
   */
  isTabDeactivated(tab: MotTab): boolean {
    return !tab.clickable || this.remaining(tab).length === 0;
  }

  redirectToMessageDetails(message: Disruption): void {
    // Stored before navigating, so that the details screen finds the message when it opens.
    this.store.dispatch(new SetDisruptions([message]));
    this.store.dispatch(new Go({ path: ['/messages/disruptions'] }));
  }

  openFilterScreen(item: MenuItem): void {
    // Noted before navigating, in an object outside this component, since the return is read by a
    // newly created screen.
    if (FILTER_ROUTES.includes(item.route ?? '')) this.filterReturn.leftForFilter();
    this.store.dispatch(new Go({ path: [`/messages/${item.route}`] }));
  }

  onFilterAccordionOpened(): void {
    this.filterAccordionOpen.set(true);
    this.scrollToFilter();
  }

  onFilterAccordionClosed(): void {
    this.filterAccordionOpen.set(false);
  }

  /**
   * The rows must be delivered synchronously on subscribing: the method returns straight away, and
   * rows that come later would be lost, leaving an empty menu.
   */
  generateMenu(preferences: MessageFilterPreferences, lineCount = 0): MenuItem[] {
    let items: MenuItem[] = [];
    this.menus.getMessageFilterMenuItems(preferences, lineCount).subscribe((rows) => (items = rows));
    return items;
  }

  private scrollToFilter(): void {
    this.store.dispatch(new FireGlobalEvent(APP_EVENTS.SCROLL_TO, '#messageFilter'));
    // The scroll request is meant for this moment; left in the store, it would reach every later
    // subscriber at once.
    this.store.dispatch(new ClearGlobalEvent());
  }

  /**
   * Narrows by kind of transport first, then by switched-off lines. It reads signals, so a
   * computed value that calls it follows both the messages and the preferences.
   */
  private remaining(tab: MotTab | undefined): Disruption[] {
    if (!tab) return [];
    return this.lineFilter.transform(
      this.motFilter.transform(this.currentMessages(), tab.type),
      this.filterPreferences().lines,
    );
  }

  /**
   * The order matters: the filter is pruned and the messages are set before the tabs are examined,
   * because whether a tab has messages left depends on both.
   */
  private handleAnswer(answer: Disruption[]): void {
    const { kept, affectedLines } = cleanAnswer(answer);
    const sorted = sortMessages(kept);
    // Lines switched off that no message names any more are switched on again.
    for (const id of [...this.filterPreferences().lines]) {
      // The loop runs over a copy, since each toggle changes the list of switched-off lines. With
      // id-gone switched off and an answer naming only id-100, id-gone is toggled and the list
      // ends up empty.
      if (!affectedLines.some((line) => line.lineNumberId === id)) this.store.dispatch(new ToggleFilterLine(id));
    }
    this.currentMessages.set(sorted);
    this.store.dispatch(new SetAffectedLines(affectedLines));
    this.affectedLineCount.set(affectedLines.length);
    const tabs = this.motsOfCurrentMessages();
    // If no tab has anything to show, the result is -1 and the active tab stays as it was.
    const first = tabs.findIndex((tab) => tab.clickable && this.remaining(tab).length > 0);
    if (first >= 0) this.activeTab.set(first);
    // The remembered tab replaces the first one if it has messages. The fallback above is not
    // dispatched, so the remembered choice survives an answer without messages for it and applies
    // again later.
    this.activateTab(readOnce(this.store, selectMessagesPageState).activeMotFilter);
  }
}
