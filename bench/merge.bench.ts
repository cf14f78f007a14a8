// Merging the answers of one journey search into the result list: `npm run bench:merge`.
// Four answers of n journeys each arrive one after another (public transport, bicycle, taxi, car sharing, with
// interleaved start times, some with real-time data); each is merged into the list built so far. The time per merge
// must grow no faster than n log n.
import { Connection, MOT_TYPE, PartialConnection } from '../app/model';
import { mergeConnections } from '../app/journey/results/connection-sort';

const SIZES = [50, 100, 200, 500];
const KINDS = ['oev', 'bike', 'taxi', 'carsharing'];
const DAY_START = new Date(2026, 2, 2, 5, 0).getTime();
const MINUTE = 60000;
// Growth is measured as the exponent k of time ~ n^k: the slope of log time over log n, fitted over all sizes in
// each round and taken as the median of the rounds, so that one slow sample moves nothing. Over these sizes n log n
// has 1.2; the merge measures about 1.4 (cache effects), a merge of quadratic cost about 1.75.
const MARGIN = 0.35;
const SAMPLES = Number(process.env['BENCH_SAMPLES'] ?? 15);
const SAMPLE_MS = 20;

// A small deterministic generator, so that every run merges the same lists.
function random(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1664525 + 1013904223) % 4294967296;
    return state / 4294967296;
  };
}

function answer(kind: string, n: number, next: () => number): Connection[] {
  let start = DAY_START + Math.floor(next() * 10) * MINUTE;
  return Array.from({ length: n }, () => {
    start += Math.floor(1 + next() * 6) * MINUTE;
    const delay = next() < 0.6 ? Math.floor(next() * 5) * MINUTE : 0;
    const departure = new Date(start);
    return Connection.factory({
      metaData: { mmType: kind },
      partialConnections: [
        PartialConnection.factory({
          mot: { type: MOT_TYPE.BUS },
          nodes: [
            { departureDateTime: departure, actualDepartureDateTime: new Date(start + delay) },
            {
              arrivalDateTime: new Date(start + 25 * MINUTE),
              actualArrivalDateTime: new Date(start + 25 * MINUTE + delay),
            },
          ],
        }),
      ],
    });
  });
}

function searchOf(n: number, seed: number): Connection[][] {
  const next = random(seed);
  return KINDS.map((kind) => answer(kind, n, next));
}

// One sample: whole searches (four merges each) repeated for at least SAMPLE_MS, in milliseconds per merge.
function sample(searches: Connection[][][]): number {
  let merges = 0;
  const start = performance.now();
  let elapsed = 0;
  for (let i = 0; elapsed < SAMPLE_MS; i++) {
    let list: Connection[] = [];
    for (const next of searches[i % searches.length]) {
      list = mergeConnections(list, next);
      merges++;
    }
    elapsed = performance.now() - start;
  }
  return elapsed / merges;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const nLogN = (n: number) => n * Math.log2(n);

// The sizes take turns, so that a change in the machine's load falls on all of them alike.
const searchesBySize = SIZES.map((n) => Array.from({ length: 8 }, (_, i) => searchOf(n, i + 1)));
searchesBySize.forEach(sample);
const samples: number[][] = SIZES.map(() => []);
for (let round = 0; round < SAMPLES; round++) {
  searchesBySize.forEach((searches, i) => samples[i].push(sample(searches)));
}
const results = SIZES.map((n, i) => ({ n, msPerMerge: median(samples[i]) }));
const base = results[0];

/** The least-squares slope of log y over log n. */
function slope(values: number[]): number {
  const xs = SIZES.map(Math.log);
  const ys = values.map(Math.log);
  const mean = (list: number[]) => list.reduce((sum, value) => sum + value, 0) / list.length;
  const [mx, my] = [mean(xs), mean(ys)];
  const covariance = xs.reduce((sum, x, i) => sum + (x - mx) * (ys[i] - my), 0);
  return covariance / xs.reduce((sum, x) => sum + (x - mx) ** 2, 0);
}

const measured = median(samples[0].map((_, round) => slope(samples.map((bySize) => bySize[round]))));
const expected = slope(SIZES.map(nLogN));
const limit = expected + MARGIN;

console.log(`Merge benchmark: ${KINDS.length} answers of n journeys merged one by one, median of ${SAMPLES} samples`);
console.log(
  `${'n'.padStart(5)}${'list'.padStart(7)}${'ms/merge'.padStart(11)}${'ratio'.padStart(9)}${'n log n'.padStart(10)}`,
);
for (const { n, msPerMerge } of results) {
  console.log(
    `${String(n).padStart(5)}${String(n * KINDS.length).padStart(7)}${msPerMerge.toFixed(4).padStart(11)}` +
      `${(msPerMerge / base.msPerMerge).toFixed(2).padStart(8)}x${(nLogN(n) / nLogN(base.n)).toFixed(2).padStart(9)}x`,
  );
}
const tooSlow = measured > limit;
console.log(
  `growth exponent (median over ${SAMPLES} rounds): ${measured.toFixed(2)}, n log n ${expected.toFixed(2)}, ` +
    `limit ${limit.toFixed(2)}: ${tooSlow ? 'faster than n log n' : 'within n log n'}`,
);
if (tooSlow) {
  process.exitCode = 1;
}
