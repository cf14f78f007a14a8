/*
 * Shows the current messages of the followed lines and reports as read what it puts on screen. The
 * list has one way in: a subscription made in the constructor copies the store's messages into a
 * signal. A reload empties that signal, asks the service and saves the answer to the store, from
 * where it comes back through the same subscription. Numbered requests keep a late answer from
 * replacing a newer one.
 */
import { ChangeDetectionStrategy, Component, computed, DestroyRef, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { filter } from 'rxjs';
import { AppHelper } from '@core/helper/app-helper';
import { setHeaderBar } from '@core/screen/header-bar';
import { readOnce } from '@core/screen/read-once';
import { AppState } from '@core/store/app-state';
import {
  MarkMessagesRead,
  SaveCurrentMessages,
  SetDisruptions,
  SetMessagesTab,
} from '@core/store/messages/current-messages.actions';
import { Go } from '@core/store/router/router.actions';
import {
  selectActivity,
  selectGlobalEvent,
  selectLocale,
  selectMessagesPageState,
  selectMyCurrentMessages,
  selectMyLines,
} from '@core/store/selectors';
import { ActivityIndicatorComponent } from '@core/widgets/activity-indicator/activity-indicator.component';
import { RetryPanelComponent } from '@core/widgets/retry-panel/retry-panel.component';
import { APP_EVENTS, Disruption, LANGUAGE, Line } from '@model';
import { AllMessagesComponent } from '../all-messages/all-messages.component';
import { BannerComponent } from '../banner/banner.component';
import { CurrentMessagesService } from '../current-messages.service';
import { motType } from '../line-labels';

const ids = (messages: Disruption[]) => messages.map((message) => message.id);

/** The messages tab: the followed lines' current messages or all messages, and the major events above them. */
@Component({
  selector: 'yeno-current-messages',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, ActivityIndicatorComponent, AllMessagesComponent, BannerComponent, RetryPanelComponent],
  templateUrl: './current-messages.component.html',
  styleUrls: ['../message-lists.css', './current-messages.component.css'],
})
export class CurrentMessagesComponent {
  readonly activeTab;
  readonly messages = signal<Disruption[]>([]);
  readonly requestTime = signal<Date | undefined>(undefined);
  readonly activity;
  /** The newest load of the followed lines' messages failed, the tab bar's or this screen's own. */
  readonly loadFailed;
  /**
   * Taken at construction and not assigned again, so a reload asks for the lines that were
   * followed when the screen opened.
   */
  readonly myLines: Line[];
  readonly locale: LANGUAGE;
  /**
   * The number of the newest request sent and, below it, of the newest one answered. Both start at
   * 0, so the first request, number 1, passes the check.
   */
  private reloadsSent = 0;
  private latestReload = 0;

  constructor(
    private readonly store: Store<AppState>,
    private readonly currentMessages: CurrentMessagesService,
    private readonly helper: AppHelper,
    private readonly destroyRef: DestroyRef,
  ) {
    this.locale = readOnce(store, selectLocale);
    this.myLines = readOnce(store, selectMyLines);
    const pageState = store.selectSignal(selectMessagesPageState);
    this.activeTab = computed(() => pageState().activeTab);
    // Whatever this screen shows counts as read.
    store
      .select(selectMyCurrentMessages)
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((messages) => {
        this.messages.set(messages);
        store.dispatch(new MarkMessagesRead(ids(messages)));
      });
    store
      .select(selectGlobalEvent)
      .pipe(
        filter(({ event }) => event === APP_EVENTS.RELOAD_PAGE),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe(() => this.requestMessages());
    // The button carries the event that the subscription above waits for, which leads to
    // requestMessages.
    setHeaderBar(store, destroyRef, { buttons: [{ cssClass: 'reload', event: APP_EVENTS.RELOAD_PAGE }] });
    this.activity = store.selectSignal(selectActivity);
    this.loadFailed = currentMessages.lastLoadFailed;
    // Marks once more what is listed on leaving. While a reload is still waiting the list is
    // empty, and the action then carries no ids.
    destroyRef.onDestroy(() => store.dispatch(new MarkMessagesRead(ids(this.messages()))));
  }

  toggle(tab: number): void {
    this.store.dispatch(new SetMessagesTab(tab));
  }

  /** Loads the followed lines' messages anew; an answer older than one already shown is dropped. */
  requestMessages(): void {
    const sent = ++this.reloadsSent;
    this.messages.set([]);
    // With requests 1 and 2 under way and 2 answered first, latestReload is 2; the answer to 1
    // then fails 1 > 2 and is dropped. A further value of request 2 fails too, as 2 > 2 is false.
    this.currentMessages
      .getMyCurrentLineMessages(this.myLines)
      .pipe(
        takeUntilDestroyed(this.destroyRef),
        filter(() => sent > this.latestReload),
      )
      .subscribe({
        next: (messages) => {
          this.latestReload = sent;
          this.store.dispatch(new SaveCurrentMessages(messages));
          this.store.dispatch(new MarkMessagesRead(ids(messages)));
        },
        complete: () => {
          // A request that completes without an answer, or whose answer was dropped, has another
          // number than latestReload and leaves the time as it was.
          if (sent === this.latestReload) this.requestTime.set(new Date());
        },
      });
  }

  /**
   * The message goes into the store as a list of one before the route changes, so it is already
   * there when the next screen starts.
   */
  redirectToMessageDetails(message: Disruption): void {
    this.store.dispatch(new SetDisruptions([message]));
    this.store.dispatch(new Go({ path: ['/messages/disruptions'] }));
  }

  checkSubscribedLines(lineNumber: string): boolean {
    return this.myLines.some((line) => line.lineNumber === lineNumber);
  }

  /**
   * Only the first line decides the class. Without a line, a mot or a known type the result is
   * "mot-icon-any"; the lines array itself must exist.
   */
  kindClass(message: Disruption): string {
    return `mot-icon-${motType(message.lines[0]?.mot?.type) || 'any'}`;
  }

  manageLines(): void {
    this.store.dispatch(new Go({ path: ['/messages/manageLines'] }));
  }

  /**
   * Undefined until a reload started here has completed; messages that arrive through the store
   * alone set no time.
   */
  requestLine(): { time: string; date: string } | undefined {
    const time = this.requestTime();
    if (!time) return undefined;
    return {
      time: this.helper.formatDateTime(time, this.locale === LANGUAGE.EN ? 'hh:mm a' : 'HH:mm'),
      date: this.helper.formatDateTime(time, 'DD.MM.YYYY'),
    };
  }
}
