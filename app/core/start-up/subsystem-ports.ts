import { Injectable } from '@angular/core';

/**
 * The previous app's data, taken over once at device ready. The favourites area provides the real migration
 * (useExisting); until then there is nothing to take over.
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
