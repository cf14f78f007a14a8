// The layers of both pages (ARCHITECTURE.md) as rules: each rule names what a layer may not import. Run by
// `npm run lint` and `npm test`: npx depcruise app booking
const any = (...paths) => paths.join('|');

// Tests and test-only helpers; only they import the test kits.
const TESTS = '\\.(spec|testing)\\.ts$';

const ROOT = '^app/[^/]+$';
const MODEL = '^app/model/';
// app/core is split by folder, or by file where one file serves the kernel from a frame folder.
const KERNEL = any(
  '^app/core/(store|screen|settings|device|toast|location|helper|language|widgets|menu)[/.]',
  '^app/core/start-up/app-version\\.ts$',
);
const FRAME =
  '^app/core/(app\\.component|app\\.config\\.ts|navbar|tab-bar|info-popup|deep-links|device-events|routes|start-up)([/.]|$)';
// The only frame files that reach into features: the route table (lazy screens) and the wiring of ports.
const FRAME_WIRING = '^app/core/(routes/app\\.routes|app\\.config)\\.ts$';
const TEST_KIT = '^app/core/testing/';
const SERVER = '^app/server/';
// What features and the frame see of app/server: the ApiService (also loaded on demand) and the record it hands out.
const SERVER_ENTRY = '^app/server/(api\\.service|api-on-demand|announcement)\\.ts$';
const FEATURE = '^app/(journey|departures|preferences|services)/';
const APP_LAYERS = any(ROOT, MODEL, KERNEL, FRAME, TEST_KIT, SERVER, FEATURE);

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
const bookingPath = (entries) =>
  `^booking/scripts/(${entries.map((entry) => entry.replace('.', '\\.')).join('|')})(/|$)`;
const BOOKING_TEST_KIT = '^booking/scripts/testing/';
// Templates, styles and pictures are no layer's code.
const BOOKING_CODE = '^booking/scripts/.+\\.ts$';
const BOOKING_LAYERED = any(BOOKING_TEST_KIT, ...BOOKING_LAYERS.map(([, entries]) => bookingPath(entries)));

/** A rule of the main app: files of `from` import nothing of app/ but `allowed` (the test kit has a rule of its own). */
const appRule = (name, comment, from, allowed, fromNot) => ({
  name,
  comment,
  severity: 'error',
  from: { path: from, ...(fromNot && { pathNot: fromNot }) },
  to: { path: '^app/', pathNot: any(...allowed, TEST_KIT) },
});

const bookingRules = BOOKING_LAYERS.slice(0, -1).map(([name, entries], index) => ({
  name: `booking-${name}`,
  comment: `${name} imports only ${BOOKING_LAYERS.slice(0, index + 1)
    .map(([layer]) => layer)
    .join(', ')}`,
  severity: 'error',
  from: { path: bookingPath(entries), pathNot: TESTS },
  to: {
    path: BOOKING_CODE,
    pathNot: any(BOOKING_TEST_KIT, TESTS, ...BOOKING_LAYERS.slice(0, index + 1).map(([, e]) => bookingPath(e))),
  },
}));

module.exports = {
  forbidden: [
    {
      name: 'pages-apart',
      comment: 'the booking page and the main app import nothing of each other',
      severity: 'error',
      from: { path: '^(app|booking)/' },
      to: { path: '^(app|booking)/', pathNot: '^$1/' },
    },
    {
      name: 'app-folder-in-a-layer',
      comment: 'every folder of app/ belongs to a layer of ARCHITECTURE.md',
      severity: 'error',
      from: { path: '^app/' },
      to: { path: '^app/', pathNot: APP_LAYERS },
    },
    {
      name: 'app-folder-in-a-layer',
      comment: 'every folder of app/ belongs to a layer of ARCHITECTURE.md',
      severity: 'error',
      from: { path: '^app/', pathNot: APP_LAYERS },
      to: { path: '^app/' },
    },
    {
      name: 'app-root',
      comment: 'nothing imports the app root',
      severity: 'error',
      from: { path: '^app/', pathNot: ROOT },
      to: { path: ROOT },
    },
    {
      name: 'test-code-only-in-tests',
      comment: 'only tests import the test kits and test helpers',
      severity: 'error',
      from: { path: '^(app|booking)/', pathNot: any(TESTS, TEST_KIT, BOOKING_TEST_KIT) },
      to: { path: any(TESTS, TEST_KIT, BOOKING_TEST_KIT) },
    },
    appRule('model', 'the model imports nothing else of app/', MODEL, [MODEL]),
    appRule('kernel', 'the kernel imports the model', KERNEL, [MODEL, KERNEL]),
    appRule('server', 'the server imports model and kernel', SERVER, [MODEL, KERNEL, SERVER]),
    appRule(
      'feature',
      "a feature imports model, kernel and the server's entry; another feature only through the store, the ApiService or a port",
      FEATURE,
      [MODEL, KERNEL, SERVER_ENTRY, '^app/$1/'],
    ),
    appRule(
      'frame',
      "the frame imports model, kernel and the server's entry; features only through the route table or a port",
      FRAME,
      [MODEL, KERNEL, FRAME, SERVER_ENTRY],
      any(KERNEL, FRAME_WIRING),
    ),
    appRule(
      'frame',
      "the frame imports model, kernel and the server's entry; features only through the route table or a port",
      FRAME_WIRING,
      [MODEL, KERNEL, FRAME, SERVER_ENTRY, FEATURE],
    ),
    appRule('test-kit', "the test kit imports model, kernel and the server's entry", TEST_KIT, [
      MODEL,
      KERNEL,
      SERVER_ENTRY,
    ]),
    {
      name: 'booking-folder-in-a-layer',
      comment: 'every folder of booking/scripts belongs to a layer of ARCHITECTURE.md',
      severity: 'error',
      from: { path: '^booking/scripts/' },
      to: { path: BOOKING_CODE, pathNot: BOOKING_LAYERED },
    },
    {
      name: 'booking-folder-in-a-layer',
      comment: 'every folder of booking/scripts belongs to a layer of ARCHITECTURE.md',
      severity: 'error',
      from: { path: '^booking/scripts/', pathNot: BOOKING_LAYERED },
      to: { path: BOOKING_CODE },
    },
    ...bookingRules,
  ],
  options: {
    includeOnly: '^(app|booking)/',
    exclude: { path: 'node_modules' },
    doNotFollow: { path: 'node_modules' },
    // `import type` counts: a type points the same way as the code.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.mjs', '.js', '.d.ts'] },
    cache: { folder: 'node_modules/.cache/dependency-cruiser', strategy: 'content' },
  },
};
