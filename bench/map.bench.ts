// Pins arriving on the map while the traveller pans: `npm run bench:map`.
// 2,000 pins come in 20 answers of 100; after each answer the map is panned and the markers are brought up to date,
// once by updating (new pins only, as the map screen does) and once by rebuilding every marker, side by side.
// Updating must stay close to flat from the first answer to the last.
import './map-dom';
import * as L from 'leaflet';
import { AddMapNodes } from '../app/core/store/map/map.actions';
import { mapNodesReducer } from '../app/core/store/map/map.reducer';
import { marker } from '../app/departures/map/map-markers';
import { PinMarkers } from '../app/departures/map/pin-markers';
import { CarsharingAwareTrafficNode, TRAFFICNODE_TYPE } from '../app/model';

const ANSWERS = 20;
const PINS_PER_ANSWER = 100;
const ROUNDS = Number(process.env['BENCH_SAMPLES'] ?? 7);
/** Allowed growth of the update time from the first answer to the last, for timer noise. */
const FLAT_LIMIT = 2;

const TYPES = [TRAFFICNODE_TYPE.STOP, TRAFFICNODE_TYPE.CARSHARING_WENDRA, TRAFFICNODE_TYPE.CARSHARING_LUNVEX];

// Each answer covers a patch further east, as a pan would bring.
function answer(index: number): CarsharingAwareTrafficNode[] {
  return Array.from({ length: PINS_PER_ANSWER }, (_, i) =>
    CarsharingAwareTrafficNode.factory({
      id: `${index}-${i}`,
      name: `Stop ${index}-${i}`,
      type: TYPES[i % TYPES.length],
      location: { latitude: 52.35 + (i % 10) * 0.004, longitude: 9.7 + index * 0.01 + Math.floor(i / 10) * 0.001 },
    }),
  );
}

const build = (pin: CarsharingAwareTrafficNode) => marker('pin', pin.location, TRAFFICNODE_TYPE[pin.type], pin.name);

type Strategy = (layer: L.LayerGroup) => (pins: CarsharingAwareTrafficNode[]) => void;

const update: Strategy = (layer) => {
  const pins = new PinMarkers(layer, build);
  return (list) => pins.show(list);
};

const rebuild: Strategy = (layer) => (list) => {
  layer.clearLayers();
  for (const pin of list) if (pin.name) layer.addLayer(build(pin));
};

// One session: every answer into the slice, a pan, then the markers; the time of the marker step per answer.
function session(strategy: Strategy, answers: CarsharingAwareTrafficNode[][]): number[] {
  const container = document.createElement('div');
  document.body.append(container);
  const map = L.map(container, { center: [52.37, 9.74], zoom: 15, zoomControl: false });
  const draw = strategy(L.layerGroup().addTo(map));
  let slice: CarsharingAwareTrafficNode[] = [];
  const times = answers.map((pins) => {
    slice = mapNodesReducer(slice, new AddMapNodes(pins));
    map.panBy([40, 0], { animate: false });
    const start = performance.now();
    draw(slice);
    return performance.now() - start;
  });
  map.remove();
  container.remove();
  return times;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const answers = Array.from({ length: ANSWERS }, (_, index) => answer(index));
session(update, answers);
session(rebuild, answers);
const samples = { update: [] as number[][], rebuild: [] as number[][] };
// The two take turns, so that a change in the machine's load falls on both alike.
for (let round = 0; round < ROUNDS; round++) {
  samples.update.push(session(update, answers));
  samples.rebuild.push(session(rebuild, answers));
}
const perAnswer = (runs: number[][]) => answers.map((_, index) => median(runs.map((run) => run[index])));
const updated = perAnswer(samples.update);
const rebuilt = perAnswer(samples.rebuild);

console.log(
  `Map pins benchmark: ${ANSWERS} answers of ${PINS_PER_ANSWER} pins while panning, median of ${ROUNDS} sessions`,
);
console.log(`${'answer'.padStart(6)}${'pins'.padStart(6)}${'update ms'.padStart(11)}${'rebuild ms'.padStart(12)}`);
updated.forEach((ms, index) =>
  console.log(
    `${String(index + 1).padStart(6)}${String((index + 1) * PINS_PER_ANSWER).padStart(6)}` +
      `${ms.toFixed(3).padStart(11)}${rebuilt[index].toFixed(3).padStart(12)}`,
  ),
);
const growth = (times: number[]) => times[times.length - 1] / times[0];
console.log(
  `growth, last answer against the first: update ${growth(updated).toFixed(2)}x, rebuild ${growth(rebuilt).toFixed(2)}x`,
);
console.log(`last answer, rebuild against update: ${(rebuilt[ANSWERS - 1] / updated[ANSWERS - 1]).toFixed(1)}x`);
const flat = growth(updated) <= FLAT_LIMIT;
console.log(`updating ${flat ? 'stays' : 'does not stay'} close to flat (limit ${FLAT_LIMIT}x)`);
if (!flat) process.exitCode = 1;
