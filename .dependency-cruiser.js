// The import rules of the code layout, checked by `npm run lint`. Imports are resolved as the
// Android bundle resolves them, and with DEPCRUISE_WEB=1 as the web bundle does, so a cycle through a
// platform's own file is found too.
const web = process.env.DEPCRUISE_WEB === '1';
const platformSuffix = web ? '.web' : '.native';

// Where the code is run from: the app's entry, the server's, the commands in package.json, the
// browser tests and every test file. A source file that none of them reaches is dead code.
const entryPoints = [
  '^index\\.ts$',
  '^app\\.config\\.ts$',
  '^server/main\\.ts$',
  '^scripts/[^/]+\\.mjs$',
  '^bench/[^/]+/run\\.ts$',
  // bundled on its own by the Hermes benchmark, and started as its own process by the frames one
  '^bench/plate/hermesEntry\\.ts$',
  '^bench/frames/benchServer\\.ts$',
  '^tools/asset-generator/generate-assets\\.ts$',
  '^e2e/.+\\.spec\\.ts$',
  '^e2e/playwright\\.config\\.ts$',
  '\\.test\\.tsx?$',
];

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-cycles',
      comment: 'modules import each other in one direction only; a cycle of type imports alone is harmless',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'no-screen-to-screen',
      comment:
        'a screen folder never imports another one: what two screens share belongs in scene/ or services/',
      severity: 'error',
      from: { path: '^screens/([^/]+)/' },
      to: { path: '^screens/([^/]+)/', pathNot: '^screens/$1/' },
    },
    {
      name: 'no-platform-to-app-layers',
      comment:
        'platform/ wraps the device and the browser; it knows nothing of the kit, services and screens above it',
      severity: 'error',
      from: { path: '^platform/' },
      to: { path: '^(components|scene|services|screens|app)/' },
    },
    {
      name: 'no-kit-to-game-layers',
      comment: 'the visual kit draws; it knows nothing of the scene, the screens or the app that use it',
      severity: 'error',
      from: { path: '^components/' },
      to: { path: '^(scene|screens|app)/' },
    },
    {
      name: 'no-services-to-screens',
      comment:
        'services serve the scene, the screens and the app; what they need from those is handed to them',
      severity: 'error',
      from: { path: '^services/' },
      to: { path: '^(scene|screens|app)/' },
    },
    {
      name: 'no-scene-to-screens',
      comment: 'scene/ holds what the screens share; a screen or the app above it is never imported there',
      severity: 'error',
      from: { path: '^scene/' },
      to: { path: '^(screens|app)/' },
    },
    {
      name: 'no-key-value-store-outside-the-settings-store',
      comment:
        'every stored key, its reading and writing live in services/settingsStore; tests reach the raw store through its fixture',
      severity: 'error',
      from: { pathNot: '^(platform|services/settingsStore)/' },
      to: { path: '^node_modules/@react-native-async-storage/' },
    },
    {
      name: 'no-server-to-app',
      comment: 'the local server shares only shared/ with the app: the wire records and the content manifest',
      severity: 'error',
      from: { path: '^server/' },
      to: { path: '^(app|components|i18n|platform|scene|screens|services)/' },
    },
    {
      name: 'shared-stands-alone',
      comment: 'shared/ is read by the app, the server and the browser tests, so it imports none of them',
      severity: 'error',
      from: { path: '^shared/' },
      to: { path: '^(app|components|i18n|platform|scene|screens|services|server|e2e|bench)/' },
    },
    // Checked on the native pass, which cruises every folder; a browser file counts as an entry
    // there, so what only the web build imports is reached too.
    ...(web
      ? []
      : [
          {
            name: 'no-unused-files',
            comment:
              'every source file is reached from an entry point or a test; one that is not is dead code',
            severity: 'error',
            from: { path: [...entryPoints, '\\.web\\.tsx?$'] },
            to: {
              path: '\\.(ts|tsx|js|mjs|cjs)$',
              pathNot: [...entryPoints, '\\.web\\.tsx?$', '\\.d\\.ts$', '^node_modules/', '(^|/)fixtures/'],
              reachable: false,
            },
          },
        ]),
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: {
      path: '^(node_modules|dist|dist-android|server/content|server/data|e2e/artifacts|e2e/test-results)/',
    },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: [
        `${platformSuffix}.ts`,
        `${platformSuffix}.tsx`,
        '.ts',
        '.tsx',
        '.js',
        '.mjs',
        '.cjs',
        '.json',
      ],
    },
  },
};
