// Reading a trip answer into journeys, beside parsing its text: `npm run bench:trip-read`.
// The answer is the trip-server peer's largest one over every pair of its stops; both are timed in turns.
import { KelvorApiToAppMatcher } from '../app/server/kelvor-api-to-app-matcher';
import { assembleConnectionsFromResults } from '../app/server/efa/trip-reader';

/**
 * trip-read.run.mjs sets this address and the JSON array of stop ids before it starts the
 * benchmark.
 */
const peerUrl = process.env['TRIP_SERVER_URL']!;
const stopIds = JSON.parse(process.env['TRIP_SERVER_STOPS']!) as string[];
const SAMPLES = Number(process.env['BENCH_SAMPLES'] ?? 21);
const SAMPLE_MS = 50;
/**
 * Only printed beside the ratio; a higher ratio does not fail the run.
 */
const AIM = 1.5;

function tripAddress(origin: string, destination: string): string {
  const query = new URLSearchParams({
    outputFormat: 'JSON',
    outputEncoding: 'UTF-8',
    uuid: 'TARVO_APP',
    sessionID: '0',
    requestID: '0',
    command: '',
    name_origin: origin,
    type_origin: 'stop',
    name_destination: destination,
    type_destination: 'stop',
    itdDate: '20250305',
    itdTime: '0800',
    itdTripDateTimeDepArr: 'dep',
    mmType: 'oev',
  });
  return `${peerUrl}/mdv_server/app_tarvo/XML_TRIP_REQUEST2?${query}`;
}

async function largestAnswer(): Promise<{ text: string; pair: string }> {
  let largest = { text: '', pair: '' };
  for (const origin of stopIds) {
    // The requests of one origin run in parallel and the next origin waits for them: 5 stops make
    // 5 turns of 4 requests. One failed answer rejects the whole search.
    const answers = await Promise.all(
      stopIds
        .filter((destination) => destination !== origin)
        .map(async (destination) => {
          const answer = await fetch(tripAddress(origin, destination));
          if (!answer.ok) throw new Error(`trip answer ${answer.status} for ${origin} -> ${destination}`);
          return { text: await answer.text(), pair: `${origin} -> ${destination}` };
        }),
    );
    // The strict comparison keeps the earlier of two equally long answers, and Promise.all keeps
    // the order of the stops, so the choice does not depend on which answer arrives first.
    for (const answer of answers) if (answer.text.length > largest.text.length) largest = answer;
  }
  return largest;
}

// One sample: the step repeated for at least SAMPLE_MS, in milliseconds per run.
function sample(step: () => unknown): number {
  let runs = 0;
  const start = performance.now();
  let elapsed = 0;
  // elapsed starts at 0, so the step runs at least once. A step of 20 ms runs three times (20, 40,
  // 60) and yields 60 / 3 = 20.
  while (elapsed < SAMPLE_MS) {
    step();
    runs++;
    elapsed = performance.now() - start;
  }
  return elapsed / runs;
}

/**
 * Sorts a copy, by number rather than as text. Of 21 values it takes index 10, the middle one; of
 * an even count, the upper of the two middle ones.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const { text, pair } = await largestAnswer();
const matcher = new KelvorApiToAppMatcher();
const journeys = assembleConnectionsFromResults(JSON.parse(text), 'oev', matcher);
if (journeys.length === 0) throw new Error(`the largest answer (${pair}) holds no journey`);

/**
 * read parses anew in each run, while assemble reuses one body parsed here, before any timing, so
 * its figure holds no parsing.
 */
const steps = {
  parse: () => JSON.parse(text),
  read: () => assembleConnectionsFromResults(JSON.parse(text), 'oev', matcher),
  assemble: (
    (body) => () =>
      assembleConnectionsFromResults(body, 'oev', matcher)
  )(JSON.parse(text)),
};
const samples: Record<keyof typeof steps, number[]> = { parse: [], read: [], assemble: [] };
const names = Object.keys(steps) as (keyof typeof steps)[];
// Warm-up; these samples are dropped.
names.forEach((name) => sample(steps[name]));
// One sample per step in each round spreads a slow phase of the machine over all three steps.
for (let round = 0; round < SAMPLES; round++) for (const name of names) samples[name].push(sample(steps[name]));

const parse = median(samples.parse);
const read = median(samples.read);
/**
 * read includes a parse, so the part above 1 is the cost of the journeys: 2.6 ms against 2 ms
 * gives 1.3.
 */
const ratio = read / parse;
console.log(
  `largest trip answer of the peer: ${pair}, ${(text.length / 1024).toFixed(1)} kB, ${journeys.length} journeys`,
);
console.log(`median of ${SAMPLES} samples each, in turns`);
console.log(`  JSON.parse of the text         ${parse.toFixed(3).padStart(8)} ms`);
console.log(`  read (parse and journeys)      ${read.toFixed(3).padStart(8)} ms`);
console.log(`  journeys from the parsed body  ${median(samples.assemble).toFixed(3).padStart(8)} ms`);
console.log(`ratio read / JSON.parse          ${ratio.toFixed(2).padStart(8)}   (aim at most ${AIM})`);
