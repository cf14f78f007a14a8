/*
 * Checks the popup that popupContent builds for a map place, without any Angular component. The
 * render helper builds one popup on the test document and returns it with two arrays that its
 * handlers fill, so a test clicks an element and then reads which handler got the place.
 */
import { CarsharingAwareTrafficNode, MOT_TYPE, TRAFFICNODE_TYPE } from '@model';
import { MapPlace, popupContent } from './popup-content';

/**
 * The counting texts begin with a space because the popup joins them straight to the number: 1 and
 * the singular give "1 vehicle available".
 */
const TEXTS = { booking: 'Book vehicle', singular: ' vehicle available', plural: ' vehicles available' };
const place = (map: Record<string, unknown>) => CarsharingAwareTrafficNode.factory({ id: 'p', name: 'Place', ...map });

function render(node: MapPlace, clickable = true) {
  const picked: MapPlace[] = [];
  const booked: MapPlace[] = [];
  const block = popupContent(document, node, TEXTS, {
    pick: clickable ? (p) => picked.push(p) : undefined,
    book: (p) => booked.push(p),
  });
  return { block, picked, booked };
}

describe('map popup', () => {
  it('shows a hostile name as its characters', () => {
    const name = '<img src=x onerror="alert(1)">';
    const { block } = render(
      place({ name, availableCars: [{ name: '<b>car</b>' }], type: TRAFFICNODE_TYPE.CARSHARING_WENDRA }),
    );
    expect(block.querySelector('.text.bold')!.textContent).toBe(name);
    expect(block.querySelector('.car-names')!.textContent).toBe('<b>car</b>');
    expect(block.querySelector('img, b')).toBeNull();
  });

  it('shows the serving means of transport in order, repeats included', () => {
    const mots = [MOT_TYPE.BUS, MOT_TYPE.TRAIN_URBAN, MOT_TYPE.BUS].map((type) => ({ type }));
    const { block } = render(place({ type: TRAFFICNODE_TYPE.STOP, servicingMots: mots }));
    expect(Array.from(block.querySelectorAll('.mot-icons .icon')).map((icon) => icon.className)).toEqual([
      'icon mot-icon-bus',
      'icon mot-icon-train_urban',
      'icon mot-icon-bus',
    ]);
    expect(block.querySelector('button')).toBeNull();
  });

  // An empty car list gives no count element, hence undefined, but the booking button still
  // stands. The plain CARSHARING type is not bookable, so its Polo is left out along with the
  // button.
  it.each([
    [TRAFFICNODE_TYPE.CARSHARING_WENDRA, ['Polo'], '1 vehicle available', true],
    [TRAFFICNODE_TYPE.CARSHARING_WENDRA, ['Polo', 'Zoe'], '2 vehicles available', true],
    [TRAFFICNODE_TYPE.CARSHARING_LUNVEX, [], undefined, true],
    [TRAFFICNODE_TYPE.CARSHARING, ['Polo'], undefined, false],
  ])('a station of type %s with cars %j shows %s', (type, cars, count, button) => {
    const { block } = render(place({ type, availableCars: cars.map((name) => ({ name })) }));
    expect(block.querySelector('.car-count')?.textContent).toBe(count);
    expect(!!block.querySelector('button.button.highlight.thinner')).toBe(button);
  });

  it('picks the place on a tap, books without picking on the button, and takes no tap when not clickable', () => {
    const station = place({ type: TRAFFICNODE_TYPE.CARSHARING_WENDRA });
    const open = render(station);
    // The button lies inside the clickable block, so its listener must stop the event; otherwise
    // this one click would also land in picked.
    open.block.querySelector('button')!.click();
    expect([open.picked, open.booked]).toEqual([[], [station]]);
    open.block.click();
    expect(open.picked).toEqual([station]);
    // Without a pick handler the popup gets no tap listener at all, so this click reaches neither
    // array.
    const fixed = render(station, false);
    fixed.block.click();
    expect(fixed.picked).toEqual([]);
  });
});
