import { BaseView } from './base-view';

/** One labelled text field; an extra field of the booking carries its number as `data-nrinorg`. */
export class PanelComment extends BaseView<{ title: string; nrinorg?: number | string }> {
  constructor(model: { title: string; nrinorg?: number | string }) {
    super({ template: 'components/panelComment', model });
  }
}
