/*
 * Presents the three calendars in a modal and reports the choice through a separate output for
 * each, leaving the actual export to the parent.
 */
import { ChangeDetectionStrategy, Component, output, viewChild } from '@angular/core';
import { _, TranslatePipe } from '@ngx-translate/core';
import { ModalContentComponent } from '@core/widgets/modal/modal-slots';
import { ModalComponent } from '@core/widgets/modal/modal.component';

/** The choice of calendar; it stays open after a choice, until the traveller closes it. */
@Component({
  selector: 'yeno-calendar-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, ModalComponent, ModalContentComponent],
  templateUrl: './calendar-dialog.component.html',
  styleUrl: '../dialog-rows.css',
})
export class CalendarDialogComponent {
  readonly deviceCalendar = output<void>();
  readonly googleCalendar = output<void>();
  readonly outlookCalendar = output<void>();

  /**
   * Each row holds its own output, so the template can emit without knowing which calendar it is.
   * The outputs must stay declared above, because fields are initialised in order.
   */
  readonly choices = [
    {
      key: _('CONNECTIONS.DETAILS.CALENDAR.CALENDAR_DEFAULT'),
      cssClass: 'device-calendar',
      chosen: this.deviceCalendar,
    },
    {
      key: _('CONNECTIONS.DETAILS.CALENDAR.CALENDAR_GOOGLE'),
      cssClass: 'google-calendar',
      chosen: this.googleCalendar,
    },
    {
      key: _('CONNECTIONS.DETAILS.CALENDAR.CALENDAR_OUTLOOK'),
      cssClass: 'outlook-calendar',
      chosen: this.outlookCalendar,
    },
  ];

  /**
   * Reading a required view child before the view exists throws, so open can be called only after
   * the first rendering.
   */
  private readonly calendarModal = viewChild.required<ModalComponent>('calendarModal');

  open(): void {
    this.calendarModal().open();
  }
}
