/*
 * Offers two door buttons for a booked car and tells how a virtual card swipe went. The box starts
 * busy with both options disabled, and ask must be called to end that state, as it fetches the
 * mode and enables the doors that go with it. A tap on an enabled option marks it active and sends
 * the swipe.
 */
import { app } from '../../application/app';
import { BaseView } from '../../components/base-view';
import type { Booking } from '../../requests/records';
import type { CardSwipeMode } from '../../services/BookingService';

interface SwipeOption {
  id: 'doorOpenBtn' | 'doorCloseBtn';
  label: string;
  enabled: boolean;
  active: boolean;
}

interface SwipeModel {
  busy: boolean;
  title: string;
  options: SwipeOption[];
  outcome?: string;
}

/** Which doors buttons a mode enables: 3 both, 1 open only, 2 close only, anything else none. */
export function enabledDoors(mode: CardSwipeMode | false): { open: boolean; close: boolean } {
  return { open: mode === 3 || mode === 1, close: mode === 3 || mode === 2 };
}

/** The car's doors, opened or closed with the virtual card; success is shown once the server has answered so. */
export class CardSwipeChoice extends BaseView<SwipeModel> {
  constructor(private readonly booking: Booking) {
    super({
      template: 'templates/components/SimpleSelectBox',
      className: 'card-swipe',
      model: {
        busy: true,
        title: app.translate('310-booking-car-swipe:txt.title'),
        options: [
          { id: 'doorOpenBtn', label: app.translate('310-booking-car-swipe:txt.auf'), enabled: false, active: false },
          { id: 'doorCloseBtn', label: app.translate('310-booking-car-swipe:txt.zu'), enabled: false, active: false },
        ],
      },
    });
  }

  /** Asks the server which doors may be worked now. */
  ask(): void {
    void app.service.booking.isCarSwipePossible(this.booking, (mode) => {
      const doors = enabledDoors(mode);
      // The options are addressed by position, so the constructor must keep open first and close
      // second.
      this.model.options[0]!.enabled = doors.open;
      this.model.options[1]!.enabled = doors.close;
      this.model.busy = false;
      this.render();
    });
  }

  override buttonClicked(id: string): void {
    const tapped = this.model.options.find((option) => option.id === id);
    // Unknown ids and disabled doors end here, so no swipe is sent before the server has named a
    // mode.
    if (!tapped?.enabled) return;
    for (const option of this.model.options) option.active = option === tapped;
    // The text of an earlier swipe is removed first, so it cannot pass for the result of this one.
    this.model.outcome = undefined;
    this.render();
    void this.swipe(id === 'doorOpenBtn');
  }

  private async swipe(open: boolean): Promise<void> {
    const done = await app.service.booking.performCardSwipe(this.booking, open);
    // A swipe that was not done clears both active marks and leaves the outcome empty.
    if (done) this.model.outcome = app.translate(`310-booking-car-swipe:txt.${open ? 'opened' : 'closed'}`);
    else for (const option of this.model.options) option.active = false;
    this.render();
  }
}
