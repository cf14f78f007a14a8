import { Injectable, Type } from '@angular/core';
import { NEVER, Observable } from 'rxjs';
import { Disruption, Line } from '@model';

/**
 * The previous app's data, taken over once at device ready. The favourites area provides the real migration,
 * loaded on demand by the composition root; without it there is nothing to take over.
 */
@Injectable({ providedIn: 'root', useFactory: () => ({ recoverOldFavorites: () => undefined }) })
export abstract class LegacyDataMigration {
  abstract recoverOldFavorites(): void;
}

/**
 * The native ticket shop's preparation at device ready. The ticket area provides the real shop (useExisting);
 * without it there is no shop to prepare.
 */
@Injectable({ providedIn: 'root', useFactory: () => ({ initShop: () => undefined }) })
export abstract class TicketShopPreparation {
  abstract initShop(): void;
}

/**
 * The native ticket shop as the tab bar keeps it in step with the tabs: whether the shop plugin is there, its
 * `closeShop`, and opening the shop's ticket list. The ticket area provides the real shop (useExisting); without
 * it there is no plugin, so a tab tap only changes the screen.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => ({ isShopPresent: () => false, closeShop: () => undefined, startShop: () => undefined }),
})
export abstract class TicketShopTabs {
  abstract isShopPresent(): boolean;
  abstract closeShop(): void;
  abstract startShop(): void;
}

/**
 * The current traffic messages of the followed lines, which the tab bar keeps and counts for its badge. The messages
 * area provides them (useExisting); without it there is nothing to count.
 */
@Injectable({ providedIn: 'root', useFactory: () => ({ getMyCurrentLineMessages: () => NEVER }) })
export abstract class FollowedLineMessages {
  abstract getMyCurrentLineMessages(lines: Line[]): Observable<Disruption[]>;
}

/**
 * The help overlay that the root component lays over the screen area at start, loaded on first use. The
 * preferences area provides it (useValue in the composition root); without it the start shows none.
 */
@Injectable({ providedIn: 'root', useFactory: () => ({ load: () => Promise.resolve(undefined) }) })
export abstract class StartHelpOverlay {
  abstract load(): Promise<Type<unknown> | undefined>;
}
