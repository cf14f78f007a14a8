// The import check: fails when an import in app/ or booking/ points the wrong way between the layers that
// ARCHITECTURE.md describes. Usage: node scripts/check-imports.mjs [repository folder, this one by default]
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const repo = resolve(process.argv[2] ?? join(import.meta.dirname, '..'));
const app = join(repo, 'app');
const booking = join(repo, 'booking');
const scripts = join(booking, 'scripts');

// app/core is split by folder (or file, where one file serves the kernel from a frame folder).
const KERNEL = [
  'store',
  'screen',
  'settings',
  'device',
  'toast',
  'location',
  'helper',
  'language',
  'widgets',
  'menu',
  'start-up/app-version.ts',
];
const FRAME = [
  'app.component',
  'app.config.ts',
  'navbar',
  'tab-bar',
  'info-popup',
  'deep-links',
  'device-events',
  'routes',
  'start-up',
];
const TEST_KIT = ['testing'];
// The only frame files that reach into features: the route table (lazy screens) and the wiring of ports.
const FRAME_WIRING = ['core/routes/app.routes.ts', 'core/app.config.ts'];
const FEATURES = ['journey', 'departures', 'preferences', 'services'];
// What features and the frame see of app/server: the ApiService (also loaded on demand) and the record it hands out.
const SERVER_ENTRY = ['server/api.service.ts', 'server/api-on-demand.ts', 'server/announcement.ts'];

const ALLOWED = {
  model: ['model'],
  kernel: ['model', 'kernel'],
  'test kit': ['model', 'kernel', 'test kit', 'server entry'],
  server: ['model', 'kernel', 'server', 'server entry'],
  frame: ['model', 'kernel', 'frame', 'server entry'],
  feature: ['model', 'kernel', 'server entry'],
};

const isTestFile = (file) => /\.(spec|testing)\.ts$/.test(file);

// The booking page's layers from the inside out, each a list of folders (or files) of booking/scripts; a layer may
// import only itself and the layers before it.
const BOOKING_LAYERS = [
  ['requests', ['requests']],
  ['services', ['services']],
  ['components', ['components']],
  ['application', ['application', 'configuration']],
  ['views', ['views', 'map']],
  ['routes', ['routes']],
  ['main', ['main.ts', 'templates.d.ts']],
];
// The booking page's test kit: imported only by tests, which may import every layer.
const BOOKING_TEST_KIT = 'testing';

function coreLayer(path) {
  const matches = (entry) => path === entry || path.startsWith(`${entry}/`) || path.startsWith(`${entry}.`);
  const found = [
    ...KERNEL.map((entry) => [entry, 'kernel']),
    ...FRAME.map((entry) => [entry, 'frame']),
    ...TEST_KIT.map((entry) => [entry, 'test kit']),
  ]
    .filter(([entry]) => matches(entry))
    .sort(([a], [b]) => b.length - a.length);
  return found[0]?.[1];
}

/** The layer of a file under app/ (path relative to app/), with the feature's name for features. */
function layerOf(path) {
  const [top, ...rest] = path.split('/');
  if (rest.length === 0) return { layer: 'root' };
  if (top === 'model') return { layer: 'model' };
  if (top === 'server') return { layer: SERVER_ENTRY.includes(path) ? 'server entry' : 'server' };
  if (FEATURES.includes(top)) return { layer: 'feature', feature: top };
  if (top === 'core') return { layer: coreLayer(rest.join('/')) ?? 'unlisted' };
  return { layer: 'unlisted' };
}

function aliases() {
  const { paths = {} } = JSON.parse(readFileSync(join(repo, 'tsconfig.json'), 'utf8')).compilerOptions;
  return Object.entries(paths).map(([alias, [target]]) => ({
    prefix: alias.replace(/\*$/, ''),
    exact: !alias.endsWith('*'),
    target: resolve(repo, target.replace(/\*$/, '')),
  }));
}

function resolveSpecifier(specifier, file, known) {
  if (specifier.startsWith('.')) return resolve(dirname(file), specifier);
  for (const { prefix, exact, target } of known) {
    if (exact ? specifier === prefix : specifier.startsWith(prefix)) {
      return exact ? target : join(target, specifier.slice(prefix.length));
    }
  }
  return undefined;
}

function withExtension(path) {
  for (const candidate of [path, `${path}.ts`, join(path, 'index.ts')]) {
    if (existsSync(candidate) && !candidate.endsWith('/')) return candidate;
  }
  return path;
}

// Static imports and re-exports (with `type` or not) and dynamic imports, in any quote. A template text built with
// `${…}` still names the folder it reaches into: it stands as that folder's `*`.
const IMPORT =
  /(?:^|[\s;])(?:import|export)\s+(?:type\s+)?(?:[\w*{}\s,]+?\s+from\s+)?(['"`])([^'"`]+)\1|import\(\s*(['"`])((?:(?!\3|\$\{).)+)(\$\{)?/g;

function importsOf(file) {
  return [...readFileSync(file, 'utf8').matchAll(IMPORT)].map(([, , fixed, , dynamic, built]) =>
    built ? `${dynamic.replace(/[^/]*$/, '')}*` : (fixed ?? dynamic),
  );
}

function sources(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true })
    .map((entry) => join(dir, entry))
    .filter((path) => /\.(ts|mjs|js)$/.test(path) && !path.includes('node_modules'));
}

/** The index in BOOKING_LAYERS of a file under booking/scripts (path relative to it), or the test kit. */
function bookingLayerOf(path) {
  if (path === BOOKING_TEST_KIT || path.startsWith(`${BOOKING_TEST_KIT}/`)) return 'test kit';
  const [top] = path.split('/');
  const index = BOOKING_LAYERS.findIndex(([, entries]) => entries.includes(top));
  return index < 0 ? undefined : index;
}

function bookingVerdict(file, target) {
  const from = bookingLayerOf(relative(scripts, file));
  const to = bookingLayerOf(relative(scripts, withExtension(target)));
  if (from === undefined || to === undefined) return 'a booking/scripts folder missing from the layer lists';
  const testing = isTestFile(file) || from === 'test kit';
  if (to === 'test kit' || isTestFile(withExtension(target)))
    return testing ? undefined : 'only tests import the test kit';
  if (testing || to <= from) return undefined;
  return `${BOOKING_LAYERS[from][0]} may not import ${BOOKING_LAYERS[to][0]}`;
}

function verdict(file, target) {
  const inApp = (path) => path.startsWith(`${app}/`);
  const inBooking = (path) => path.startsWith(`${booking}/`);
  const inScripts = (path) => path.startsWith(`${scripts}/`);
  if (inBooking(file)) {
    if (inApp(target)) return 'the booking page imports nothing of the main app';
    // Templates, styles and pictures are no layer's code.
    const code = inScripts(file) && inScripts(target) && /(\.ts|\/\*)$/.test(withExtension(target));
    return code ? bookingVerdict(file, target) : undefined;
  }
  if (inBooking(target)) return 'the main app imports nothing of the booking page';
  if (!inApp(target)) return undefined;
  const from = layerOf(relative(app, file));
  const to = layerOf(relative(app, withExtension(target)));
  if (from.layer === 'unlisted' || to.layer === 'unlisted') return 'an app/core folder missing from the layer lists';
  if (from.layer === 'root') return undefined;
  if (to.layer === 'root') return 'nothing imports the app root';
  if (to.layer === 'feature' && from.feature === to.feature) return undefined;
  if (to.layer === 'feature' && from.layer === 'frame' && FRAME_WIRING.includes(relative(app, file))) return undefined;
  const allowed = [...(ALLOWED[from.layer === 'server entry' ? 'server' : from.layer] ?? [])];
  if (isTestFile(file)) allowed.push('test kit');
  if (allowed.includes(to.layer)) return undefined;
  const name = (side) => (side.feature ? `feature ${side.feature}` : side.layer);
  return `${name(from)} may not import ${name(to)}`;
}

const known = aliases();
const faults = [];
for (const file of [...sources(app), ...sources(booking)]) {
  for (const specifier of importsOf(file)) {
    const target = resolveSpecifier(specifier, file, known);
    const fault = target && verdict(file, target);
    if (fault) faults.push(`${relative(repo, file)}: '${specifier}': ${fault}`);
  }
}

if (faults.length > 0) {
  console.log(faults.join('\n'));
  console.log(`import check: ${faults.length} wrong-way import(s); see ARCHITECTURE.md`);
  process.exit(1);
}
console.log('import check: every import points the allowed way');
