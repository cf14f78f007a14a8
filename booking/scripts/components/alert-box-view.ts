import { BaseView } from './base-view';

/** A warning box for one message. */
export class AlertBoxView extends BaseView<{ message: string }> {
  constructor(message: string) {
    super({ template: 'templates/ui/AlertBoxView', model: { message } });
  }
}
