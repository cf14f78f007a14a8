/*
 * Builds the info panel with a place's remarks and handles taps inside it. A tapped picture goes
 * into the app's image cache under a new key, and the router is then sent to the viewer with that
 * key.
 */
import { app } from '../application/app';
import { InfoPanel, type PanelRecord } from '../components/info-panel';
import type { Place } from '../requests/records';
import { EventChannel } from '../services/event-channel';
import { placeRemarkLines } from './remarks';

/** The place's remarks under "Standortinformationen"; a tap on a picture opens it in the photo viewer. */
export function placeRemarksPanel(place: Place | undefined, folds = false): InfoPanel | undefined {
  // A missing place and an empty remark list both give undefined, so callers must cope with having
  // no panel.
  if (!place?.remarks?.length) return undefined;
  const model: PanelRecord = {
    panelTitle: app.translate('320-booking-info:lbl.pinfo'),
    lines: [
      { text: app.translate('320-booking-info:txt.desc'), classes: 'panel-heading-line' },
      ...placeRemarkLines(place.remarks),
    ],
    toggleMode: folds,
    toggleClosed: folds,
  };
  return new InfoPanel({ model, itemClicked: (event) => openPicture(event) });
}

function openPicture(event: Event): void {
  const picture = (event.target as Element).closest<HTMLImageElement>('.place-picture img');
  if (!picture) return;
  const key = `img_${Date.now()}`;
  // Stored before the navigation, as the route carries only the key and not the picture.
  app.imageCache[key] = { image: picture.src, title: '' };
  EventChannel.trigger('app:router:navigate', { route: `showImage/${key}` });
}
