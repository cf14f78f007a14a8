/* eslint-disable @angular-eslint/component-selector -- the dialog's slot elements keep the widget set's names */
import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Carries a screen's extra header content into the dialog. */
@Component({ selector: 'modal-header', changeDetection: ChangeDetectionStrategy.OnPush, template: '<ng-content />' })
export class ModalHeaderComponent {}

/** Carries a screen's body content into the dialog. */
@Component({ selector: 'modal-content', changeDetection: ChangeDetectionStrategy.OnPush, template: '<ng-content />' })
export class ModalContentComponent {}

/** Carries a screen's footer content into the dialog, before the cancel and submit buttons. */
@Component({ selector: 'modal-footer', changeDetection: ChangeDetectionStrategy.OnPush, template: '<ng-content />' })
export class ModalFooterComponent {}
