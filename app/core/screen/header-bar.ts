import { DestroyRef } from '@angular/core';
import { Action, Store } from '@ngrx/store';
import type { AppState } from '../store/app-state';
import {
  BackButtonLabel,
  ClearNavbarButtons,
  NavBarButton,
  ResetBackButtonAction,
  ResetBackButtonLabel,
  SetBackButtonAction,
  SetBackButtonLabel,
  SetNavbarButtons,
} from '../store/screen/header-bar.actions';

/** What a screen puts into the header bar while it is open; what it leaves out stays as the frame has it. */
export interface HeaderBarSetup {
  buttons?: NavBarButton[];
  backLabel?: BackButtonLabel;
  backAction?: Action;
}

/** Sets the screen's header bar now and resets each part it set when the screen is destroyed. */
export function setHeaderBar(store: Store<AppState>, destroyRef: DestroyRef, setup: HeaderBarSetup): void {
  const { buttons, backLabel, backAction } = setup;
  if (buttons) store.dispatch(new SetNavbarButtons(buttons));
  if (backLabel) store.dispatch(new SetBackButtonLabel(backLabel.labelKey, backLabel.arrow));
  if (backAction) store.dispatch(new SetBackButtonAction(backAction));
  destroyRef.onDestroy(() => {
    if (buttons) store.dispatch(new ClearNavbarButtons());
    if (backLabel) store.dispatch(new ResetBackButtonLabel());
    if (backAction) store.dispatch(new ResetBackButtonAction());
  });
}
