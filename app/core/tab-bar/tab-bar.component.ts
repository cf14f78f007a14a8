import { ChangeDetectionStrategy, Component, DestroyRef, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, map, switchMap, take } from 'rxjs';
import { Line } from '@model';
import { CurrentMessagesService } from '@services/messages/current-messages.service';
import { TicketShopTabs } from '../start-up/subsystem-ports';
import { AppState } from '../store/app-state';
import { MarkMessagesRead, SaveCurrentMessages } from '../store/messages/current-messages.actions';
import { TabComponent } from './tab.component';
import { buildTabs, MESSAGES_TAB, Tab } from './tabs';

/** The five tabs at the bottom of the frame, with the unread count of the followed lines' messages. */
@Component({
  selector: 'yeno-tab-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TabComponent, TranslatePipe],
  templateUrl: './tab-bar.component.html',
  styleUrl: './tab-bar.component.css',
})
export class TabBarComponent {
  protected readonly tabs = signal<Tab[]>(buildTabs());
  private currentActiveMessageIds: string[] = [];
  private currentReadMessageIds: string[] = [];
  private readonly url;

  constructor(
    private readonly store: Store<AppState>,
    private readonly router: Router,
    private readonly messages: CurrentMessagesService,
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
    store
      .select((state) => state.myDisruptionsIds)
      .pipe(take(1))
      .subscribe((ids) => (this.currentReadMessageIds = ids?.alreadyRead ?? this.currentReadMessageIds));
    store
      .select((state) => state.myLines)
      .pipe(
        filter((lines): lines is Line[] => !!lines),
        // Latest only: an older answer that arrives after a newer request is dropped, not counted.
        switchMap((lines) => this.messages.getMyCurrentLineMessages(lines)),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe((answer) => {
        if (answer) {
          this.store.dispatch(new SaveCurrentMessages(answer));
          this.currentActiveMessageIds = answer.map((message) => message.id);
          const stillCurrent = this.currentReadMessageIds.filter((id) => this.currentActiveMessageIds.includes(id));
          this.store.dispatch(new MarkMessagesRead(stillCurrent));
        }
        this.updateBadge();
      });
    store
      .select((state) => state.myDisruptionsIds)
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((ids) => {
        this.currentReadMessageIds = ids?.alreadyRead ?? [];
        this.updateBadge();
      });
  }

  /** The messages tab's badge: current messages of followed lines not yet read. */
  updateBadge(): void {
    const unread = this.currentActiveMessageIds.filter((id) => !this.currentReadMessageIds.includes(id)).length;
    this.tabs.update((tabs) =>
      tabs.map((tab, index) =>
        index === MESSAGES_TAB && tab.badgeCounter !== unread ? { ...tab, badgeCounter: unread } : tab,
      ),
    );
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
