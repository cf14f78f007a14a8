import { BaseView } from '../components/base-view';

const ROWS = 32;

/** A column of rows taller than any screen, for trying how the content area scrolls. */
export class ScrollTestView extends BaseView<{ rows: number[] }> {
  constructor() {
    super({ template: 'templates/ui/ScrollTestView', model: { rows: Array.from({ length: ROWS }, (_, row) => row) } });
  }
}
