/*
 * Draws a titled panel, puts the rendered views of its model into the body, and shows or hides
 * that body when the heading is tapped.
 */
import { BaseView } from './base-view';

export interface CollapseRecord {
  panelTitle: string;
  panelId: string;
  /**
   * Takes the place of `panelViews` in the body when both are given.
   */
  panelView?: BaseView<any>;
  panelViews?: BaseView<any>[];
  panelOpen?: boolean;
}

/** A titled panel whose body holds other views and opens or closes on a tap on the heading. */
export class CollapsePanel extends BaseView<CollapseRecord> {
  constructor(options: { model: CollapseRecord }) {
    super({ template: 'components/collapsePanel', className: 'collapse-panel', model: options.model });
    // Limited to the heading, so taps on the views in the body don't fold the panel.
    this.el.addEventListener('click', (event) => {
      if ((event.target as Element).closest('.collapse-panel-heading')) this.panelClicked();
    });
  }

  override render(): this {
    super.render();
    // Looked up after `super.render()`, which rebuilds the markup and with it the body element.
    const body = this.body();
    for (const view of this.model.panelViews ?? []) {
      body.append(view.render().el);
      this.openWhenAsked();
    }
    if (this.model.panelView) {
      // Replaces whatever the loop above has appended.
      body.replaceChildren(this.model.panelView.render().el);
      this.openWhenAsked();
    }
    return this;
  }

  panelClicked(): void {
    const body = this.body();
    body.hidden = !body.hidden;
  }

  private openWhenAsked(): void {
    // Only ever opens: without `panelOpen` the body keeps the state the template gave it.
    if (this.model.panelOpen) this.body().hidden = false;
  }

  private body(): HTMLElement {
    return this.el.querySelector('.collapse-panel-body') as HTMLElement;
  }
}
