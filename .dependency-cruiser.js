// The three import rules of the code layout, checked by `npm run lint`. Imports are resolved as the
// Android bundle resolves them, and with DEPCRUISE_WEB=1 as the web bundle does, so a cycle through a
// platform's own file is found too.
const web = process.env.DEPCRUISE_WEB === '1';
const platformSuffix = web ? '.web' : '.native';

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
        'platform/ wraps the device and the browser; it knows nothing of the services and screens above it',
      severity: 'error',
      from: { path: '^platform/' },
      to: { path: '^(services|screens)/' },
    },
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
