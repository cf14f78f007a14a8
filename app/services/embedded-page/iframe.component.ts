import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  DOCUMENT,
  ElementRef,
  EventEmitter,
  HostListener,
  Inject,
  Input,
  OnChanges,
  Output,
  ViewChild,
} from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { AppHelper } from '@core/helper/app-helper';
import { AppState } from '@core/store/app-state';
import { SetActivityStatus } from '@core/store/screen/device.actions';
import { selectActivity } from '@core/store/selectors';
import { ActivityIndicatorComponent } from '@core/widgets/activity-indicator/activity-indicator.component';
import { baseUrlOf, completedUrl, externalAddress } from './embedded-page-rules';
import { frameMessageOrigins, ownPageOf } from './frame-origins';
import { IframeEvent } from './iframe-event';

/** How long a page may stay silent before its frame is shown anyway. */
export const FIRST_MESSAGE_TIMEOUT_MS = 15_000;

const ENCODED_FILE_DOMAIN = 'file%3A%2F%2F%2F';

/**
 * One web page in a frame filling the screen area, hidden behind the busy indicator until the page's first message.
 * Messages count only from this frame's own window and with an origin the page's address can have.
 */
@Component({
  selector: 'yeno-iframe',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ActivityIndicatorComponent],
  templateUrl: './iframe.component.html',
  styleUrl: './iframe.component.css',
})
export class IframeComponent implements OnChanges {
  /** The page's address; read once, when the component opens. */
  @Input({ required: true }) url!: string;
  /** The frame's spoken name. */
  @Input() label = '';
  @Output() readonly outputEvents = new EventEmitter<IframeEvent>();
  @ViewChild('frame', { static: true }) frame!: ElementRef<HTMLIFrameElement>;

  protected readonly activityState;
  protected trustedUrl?: SafeResourceUrl;
  completedUrl = '';
  private expectedOrigins: readonly string[] = [];
  private waitingForFirstMessage = true;
  private readonly timeout: ReturnType<typeof setTimeout>;

  constructor(
    private readonly store: Store<AppState>,
    private readonly sanitizer: DomSanitizer,
    private readonly translate: TranslateService,
    private readonly helper: AppHelper,
    @Inject(DOCUMENT) private readonly document: Document,
    destroyRef: DestroyRef,
  ) {
    store.dispatch(new SetActivityStatus(true));
    this.activityState = store.selectSignal(selectActivity);
    this.timeout = setTimeout(() => this.endWaiting(), FIRST_MESSAGE_TIMEOUT_MS);
    // A page that never posted must not leave the app busy after its screen closed.
    destroyRef.onDestroy(() => this.endWaiting());
  }

  ngOnChanges(): void {
    if (this.completedUrl || !this.url) return;
    const domain = this.helper.isIOS() ? baseUrlOf(this.document.location) : ENCODED_FILE_DOMAIN;
    this.completedUrl = completedUrl(this.url, domain, this.translate.getCurrentLang());
    this.expectedOrigins = frameMessageOrigins(this.completedUrl, ownPageOf(this.document));
    // Built from a settings address or the app's own page and fixed parts, never from outside input.
    this.trustedUrl = this.sanitizer.bypassSecurityTrustResourceUrl(this.completedUrl);
  }

  @HostListener('window:message', ['$event'])
  onMessage(event: MessageEvent): void {
    const frameWindow = this.frame.nativeElement.contentWindow;
    if (!frameWindow || event.source !== frameWindow || !this.expectedOrigins.includes(event.origin)) return;
    if (typeof event.data !== 'string') return;
    const data = event.data;
    this.endWaiting();
    this.store.dispatch(new SetActivityStatus(false));
    const address = externalAddress(data);
    if (address) {
      try {
        this.helper.openLinkExternal(address);
      } catch (error) {
        console.error('The page could not be opened outside the app', error);
      }
    }
    this.outputEvents.emit({ type: 'IFRAME_EVENT', data, iFrameReference: this.frame.nativeElement });
  }

  private endWaiting(): void {
    clearTimeout(this.timeout);
    if (!this.waitingForFirstMessage) return;
    this.waitingForFirstMessage = false;
    this.store.dispatch(new SetActivityStatus(false));
  }
}
