import { ChangeDetectionStrategy, Component, computed, DestroyRef } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, map, switchMap } from 'rxjs';
import { Disruption, Line } from '@model';
import { readOnce } from '../screen/read-once';
import { FollowedLineMessages, TicketShopTabs } from '../start-up/subsystem-ports';
import { AppState } from '../store/app-state';
import { MarkMessagesRead, SaveCurrentMessages } from '../store/messages/current-messages.actions';
import { TabComponent } from './tab.component';
import { buildTabs, MESSAGES_TAB, Tab } from './tabs';
import { selectMyDisruptionsIds, selectMyLines, selectUnreadCount } from '../store/selectors';

/** The five tabs at the bottom of the frame, with the unread count of the followed lines' messages. */
@Component({
  selector: 'yeno-tab-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TabComponent, TranslatePipe],
  templateUrl: './tab-bar.component.html',
  styleUrl: './tab-bar.component.css',
})
export class TabBarComponent {
  protected readonly tabs;
  private readonly url;

  constructor(
    private readonly store: Store<AppState>,
    private readonly router: Router,
    private readonly messages: FollowedLineMessages,
    private readonly shop: TicketShopTabs,
    destroyRef: DestroyRef,
  ) {
    this.url = toSignal(
      router.events.pipe(
        filter((event) => event instanceof NavigationEnd),
        map((event) => event.urlAfterRedirects),
      ),
      { initialValue: router.url },
    );
    const unread = store.selectSignal(selectUnreadCount);
    this.tabs = computed(() =>
      buildTabs().map((tab, index) => (index === MESSAGES_TAB ? { ...tab, badgeCounter: unread() } : tab)),
    );
    store
      .select(selectMyLines)
      .pipe(
        filter((lines): lines is Line[] => !!lines),
        // Latest only: an older answer that arrives after a newer request is dropped, not counted.
        switchMap((lines) => this.messages.getMyCurrentLineMessages(lines)),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe((answer) => this.takeMessages(answer));
  }

  /** Keeps the answer and forgets read marks of messages that are no longer current. */
  private takeMessages(answer: Disruption[] | undefined): void {
    if (!answer) return;
    this.store.dispatch(new SaveCurrentMessages(answer));
    const current = answer.map((message) => message.id);
    const read = readOnce(this.store, selectMyDisruptionsIds)?.alreadyRead ?? [];
    this.store.dispatch(new MarkMessagesRead(read.filter((id) => current.includes(id))));
  }

  /** After a tab's own navigation: the native shop closes, and the tickets tab opens it anew. */
  tabClicked(tab: Tab): void {
    if (!this.shop.isShopPresent()) return;
    this.shop.closeShop();
    if (tab.iconName === 'shop') this.shop.startShop();
  }

  protected isActive(tab: Tab): boolean {
    const path = this.url().split(/[;?#]/)[0];
    return path === tab.route || path.startsWith(`${tab.route}/`);
  }

  /** Enter and Space tap the tab, so the frame sees the same click as from a touch. */
  protected pressed(event: Event): void {
    event.preventDefault();
    (event.currentTarget as HTMLElement).click();
  }

  protected select(tab: Tab): void {
    void this.router.navigateByUrl(tab.route);
    this.tabClicked(tab);
  }
}
