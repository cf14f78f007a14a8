import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { map } from 'rxjs';
import { TicketInfo, TimetableTrafficNode } from '@model';

// Euros in the German form in either language: "2,80 €".
const PRICE = new Intl.NumberFormat('de-DE', { style: 'currency', currency: 'EUR' });

/** One ticket offer: its name in the language in use and its price; a tap anywhere opens it in the shop. */
@Component({
  selector: 'yeno-ticket-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './ticket-row.component.html',
  styleUrl: './ticket-row.component.css',
})
export class TicketRowComponent {
  readonly ticketInstance = input.required<TicketInfo>();
  readonly originInstance = input<TimetableTrafficNode>();
  readonly tapped = output<void>();
  private readonly language;
  readonly name = computed(() =>
    this.language() === 'DE' ? this.ticketInstance().name.de : this.ticketInstance().name.en,
  );
  readonly price = computed(() => PRICE.format(this.ticketInstance().price));

  constructor(translate: TranslateService) {
    this.language = toSignal(translate.onLangChange.pipe(map((change) => change.lang)), {
      initialValue: translate.getCurrentLang() ?? '',
    });
  }
}
