import { BaseView } from '../components/base-view';

/** Stands for a screen that is not part of the page yet; it names the route. */
export class PlaceholderView extends BaseView<{ route: string }> {
  constructor(route: string) {
    super({ template: 'templates/ui/PlaceholderView', model: { route } });
  }
}
