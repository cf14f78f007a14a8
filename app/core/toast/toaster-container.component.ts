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

  /** The close button's label: the text of the toast's close markup (the markup names a button of its own). */
  protected closeLabel(toast: Toast): string {
    if (toast.closeHtml === undefined) return '×';
    return new DOMParser().parseFromString(toast.closeHtml, 'text/html').body.textContent ?? '';
  }

  protected close(event: Event, toast: Toast): void {
    event.stopPropagation();
    this.toaster.remove(toast);
  }
}
