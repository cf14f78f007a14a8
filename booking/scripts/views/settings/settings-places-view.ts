import { app } from '../../application/app';
import type { PanelRecord } from '../../components/info-panel';
import type { FavoritePlace } from '../../requests/records';
import { EventChannel } from '../../services/event-channel';
import { PlaceEditView } from './place-edit-view';
import { favouritePlaces, keepFavouritePlaces } from './saved-lists';
import { SavedListView } from './saved-list-view';

/** The member's saved places; the session's temporary places are neither shown nor stored. */
export class SettingsPlacesView extends SavedListView<FavoritePlace> {
  constructor() {
    super('templates/settings/SettingsPlacesView', {
      changedEvent: 'place:changed:',
      emptyTextId: 'noPlacesText',
      deleteNamespace: '550-settings-loc-del',
      deleteIds: { confirm: 'modalDeletePlaceConfirm', cancel: 'modalDeletePlaceCancel' },
    });
  }

  override buttonClicked(id: string): void {
    if (id === 'addPlaceBtn') EventChannel.trigger('app:router:navigate', { route: 'newPlace/settings' });
  }

  protected entries(): FavoritePlace[] {
    return favouritePlaces().filter((place) => place.tempPlace !== true);
  }

  protected keep(list: FavoritePlace[]): void {
    keepFavouritePlaces(list);
  }

  protected panelRecord(place: FavoritePlace): PanelRecord {
    const unit = app.orgSettings?.settings?.distanceUnit as string | undefined;
    return {
      panelTitle: place.name ?? '',
      place,
      name: place.name,
      selectedRange: place.geoRange?.range ?? 1,
      distanceUnit: app.constants.distanceUnit[unit ?? 'KILOMETERS'] ?? 'km',
      ranges: app.data.rangeParameters,
      addressname: '',
    };
  }

  protected editView(): PlaceEditView {
    return new PlaceEditView();
  }

  protected send(places: FavoritePlace[]) {
    return app.requestFactory.performRequest('set_favorite_places_of_member', {
      places: places.filter((place) => place.tempPlace !== true),
    });
  }
}
