import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  DOCUMENT,
  ElementRef,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { LANGUAGE } from '@model';
import { DeviceBridge, PreferredLanguage } from '@core/device/device-ports';
import { readOnce } from '@core/screen/read-once';
import { AppState } from '@core/store/app-state';
import { SetShowHelpScreen } from '@core/store/preferences/app-preferences.actions';
import { selectDeviceModel, selectHelpScreenSettings, selectLanguage } from '@core/store/selectors';
import { KeyboardHold } from '@core/widgets/modal/focus-trap';
import { PreventDefaultDirective } from '@core/widgets/prevent-default/prevent-default.directive';
import { StopPropagationDirective } from '@core/widgets/stop-propagation/stop-propagation.directive';
import { helpscreenClass } from './help-screen-class';

/**
 * A picture of where the main features are, over the screen area, with the switch for showing it at the next start.
 * The picture follows the orientation by the style sheet alone.
 */
@Component({
  selector: 'yeno-helpscreen',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, PreventDefaultDirective, StopPropagationDirective],
  templateUrl: './help-screen.component.html',
  styleUrl: './help-screen.component.css',
})
export class HelpScreenComponent {
  /** Set at start: a tap closes the overlay. The page of the about menu leaves it unset. */
  readonly canClose = input(false);
  readonly show = signal(true);
  readonly helpscreenClass = signal<string | undefined>(undefined);
  readonly showHelpscreenOnStart;
  private readonly isIphoneX: boolean;
  private readonly overlay = viewChild<ElementRef<HTMLElement>>('overlay');
  // Over the screen at start it is a dialog, and takes the keyboard as the other dialogs do; the about menu's page is a
  // screen like any other.
  private readonly keyboard = new KeyboardHold(() => this.overlay()?.nativeElement);

  constructor(
    private readonly store: Store<AppState>,
    private readonly preferredLanguage: PreferredLanguage,
    bridge: DeviceBridge,
  ) {
    this.isIphoneX = readOnce(store, selectDeviceModel);
    this.showHelpscreenOnStart = store.selectSignal(selectHelpScreenSettings);
    bridge.onReady(() => this.setHelpscreenClass());
    const document = inject(DOCUMENT);
    afterNextRender(() => {
      if (this.canClose()) this.keyboard.take(document);
    });
    inject(DestroyRef).onDestroy(() => this.canClose() && this.show() && this.keyboard.giveBack());
  }

  closeHelpScreen(): void {
    if (this.canClose()) {
      this.keyboard.giveBack();
      this.show.set(false);
    }
  }

  keydown(event: KeyboardEvent): void {
    if (this.canClose()) this.keyboard.keydown(event);
  }

  toggleShowHelpScreen(): void {
    this.store.dispatch(new SetShowHelpScreen(!this.showHelpscreenOnStart()));
  }

  setHelpscreenClass(): void {
    const language = readOnce(this.store, selectLanguage);
    if (language !== LANGUAGE.ANY) {
      this.helpscreenClass.set(helpscreenClass(language, undefined, this.isIphoneX));
      return;
    }
    this.preferredLanguage.getPreferredLanguage().then(
      (answer) => this.helpscreenClass.set(helpscreenClass(language, answer?.value, this.isIphoneX)),
      (error: unknown) => console.warn('Preferred language could not be read for the help overlay', error),
    );
  }
}
