import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ActivityIndicatorComponent } from '../activity-indicator/activity-indicator.component';
import { placeFields, SlotPlace } from './slot-rules';

/** One place row of the journey search; a tap anywhere on it asks for another place. */
@Component({
  selector: 'yeno-search-slot',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, ActivityIndicatorComponent],
  templateUrl: './search-slot.component.html',
  styleUrl: './search-slot.component.css',
})
export class SearchSlotComponent {
  readonly place = input<SlotPlace>();
  /** The classes of the slot icon, "icon" included. */
  readonly iconClass = input.required<string>();
  readonly titleKey = input<string>();
  readonly favoriteLabel = input<string>();
  /** While set, the busy indicator stands in place of the icon. */
  readonly resolving = input(false);
  /** Spoken text of a chosen place; it takes the place's name as `name`. */
  readonly ariaKey = input.required<string>();
  readonly hintKey = input.required<string>();
  readonly slotClicked = output<void>();

  readonly fields = computed(() => placeFields(this.place()));
  /** City, a comma and a blank (only with a city), then the name. */
  readonly placeText = computed(() => {
    const { city, name } = this.fields() ?? {};
    return city ? `${city}, ${name}` : name;
  });
}
