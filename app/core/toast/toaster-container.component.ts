import { ChangeDetectionStrategy, Component, input, OnInit } from '@angular/core';
import { BodyOutputType, Toast, ToasterConfig } from './toast';
import { ToasterService } from './toaster.service';

/** The frame's one toast container; it shows what the display holds, in the configured place. */
@Component({
  selector: 'yeno-toaster-container',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './toaster-container.component.html',
  styleUrl: './toaster-container.component.css',
})
export class ToasterContainerComponent implements OnInit {
  readonly toasterconfig = input.required<Partial<ToasterConfig>>();
  protected readonly html = BodyOutputType.TrustedHtml;

  constructor(protected readonly toaster: ToasterService) {}

  ngOnInit(): void {
    this.toaster.configure(this.toasterconfig());
  }

  protected close(event: Event, toast: Toast): void {
    event.stopPropagation();
    this.toaster.remove(toast);
  }
}
