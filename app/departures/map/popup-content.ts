import { CarsharingAwareTrafficNode, TrafficNode } from '@model';
import { motTypeName } from './map-legend';

/** Any place a marker stands for; only pins know their means of transport and cars. */
export type MapPlace = TrafficNode & Partial<Pick<CarsharingAwareTrafficNode, 'servicingMots' | 'availableCars'>>;
import { isBookable } from './place-actions';

export interface PopupTexts {
  booking: string;
  singular: string;
  plural: string;
}

export interface PopupHandlers {
  /** Absent: the popup takes no taps. */
  pick?: (place: MapPlace) => void;
  book: (place: MapPlace) => void;
}

function element(document: Document, tag: string, className: string, text?: string): HTMLElement {
  const node = document.createElement(tag);
  node.className = className;
  // Names come from the server: they are text, never markup.
  if (text !== undefined) node.textContent = text;
  return node;
}

/** The popup of a pin or of the position: name, serving means of transport, cars and booking button. */
export function popupContent(
  document: Document,
  place: MapPlace,
  texts: PopupTexts,
  handlers: PopupHandlers,
): HTMLElement {
  const block = element(document, 'div', 'map-popup-container');
  block.append(element(document, 'div', 'text bold', place.name));
  const mots = place.servicingMots ?? [];
  if (mots.length > 0) {
    const row = element(document, 'div', 'mot-icons');
    for (const mot of mots) {
      row.append(element(document, 'span', `icon mot-icon-${motTypeName(mot.type).toLowerCase()}`));
    }
    block.append(row);
  }
  if (isBookable(place)) {
    const cars = place.availableCars ?? [];
    if (cars.length > 0) {
      const list = element(document, 'div', 'car-list');
      list.append(
        element(document, 'div', 'car-count', `${cars.length}${cars.length === 1 ? texts.singular : texts.plural}`),
      );
      const names = element(document, 'div', 'car-names');
      for (const car of cars) names.append(element(document, 'div', 'car-name', car.name));
      list.append(names);
      block.append(list);
    }
    const button = element(document, 'button', 'button highlight thinner', texts.booking) as HTMLButtonElement;
    button.type = 'button';
    button.addEventListener('click', (event) => {
      event.stopPropagation();
      handlers.book(place);
    });
    block.append(button);
  }
  const pick = handlers.pick;
  if (pick) {
    block.classList.add('clickable');
    block.addEventListener('click', (event) => {
      event.stopPropagation();
      pick(place);
    });
  }
  return block;
}
