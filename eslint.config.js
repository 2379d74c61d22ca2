const fs = require('fs');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Layers, top to bottom. A file may import from its own layer's folder and from the layers below;
// features never import one another. `core/feedback` and `core/settings` are the two core modules
// that the REST clients and the kit may use.
const features = ['auth', 'orders/live', 'orders/history', 'orders/earlier', 'outlet', 'stackScreens'];
const featureDirs = features.map((f) => `./src/${f}`);

const zone = (target, from, message, except) => ({ target, from, message, ...(except ? { except } : {}) });

const zones = [
  // Features: not the shell, not each other.
  ...features.map((f) =>
    zone(`./src/${f}`, ['./src/app', ...featureDirs.filter((d) => d !== `./src/${f}`)], `A feature imports neither the shell nor another feature.`),
  ),
  zone('./src/orders/shared', ['./src/app', ...featureDirs], 'Shared order parts import no feature or shell.'),
  zone('./src/core', ['./src/app', './src/orders/shared', ...featureDirs], 'The core imports no feature or shell.'),
  zone('./src/core/feedback', ['./src/core', './src/api', './src/kit'], 'Feedback sits below the REST clients: it imports only platform services.', ['./feedback']),
  zone('./src/core/settings', ['./src/core', './src/api', './src/kit'], 'Settings import only the domain and platform services.', ['./settings']),
  zone(
    './src/api',
    ['./src/app', './src/orders/shared', ...featureDirs, './src/core', './src/kit'],
    'The REST clients import no feature, shell, kit or core beyond feedback and settings.',
    ['./feedback', './settings'],
  ),
  zone(
    './src/kit',
    ['./src/app', './src/orders/shared', ...featureDirs, './src/core', './src/api'],
    'The kit imports only settings, the domain, platform services and helpers.',
    ['./settings'],
  ),
  zone('./src/domain', ['./src/app', './src/orders', ...featureDirs, './src/core', './src/api', './src/kit', './src/platform'], 'The domain model imports nothing above it.'),
  zone('./src/platform', ['./src/app', './src/orders', ...featureDirs, './src/core', './src/api', './src/kit', './src/domain'], 'Platform services import nothing above them.'),
  zone('./src/lib', ['./src/app', './src/orders', ...featureDirs, './src/core', './src/api', './src/kit', './src/domain', './src/platform'], 'Helpers import nothing of the app.'),
];

// The kit's controls come through its index (src/kit/index.ts). The modules it gathers are read
// from the index itself, so a control added there is covered at once. Read from their own
// modules: theme, colors, `fontFamily` (CustomText) and `IconTypes` (CustomIcon); the motion and
// neumorphic parts come through their own indexes.
const KIT_MESSAGE =
  "Take the kit's controls from the kit index (src/kit); only theme, colors, fontFamily (CustomText) and IconTypes (CustomIcon) come from their own modules, and kit/motion and kit/neo through their indexes.";
const kitIndex = fs.readFileSync(require.resolve('./src/kit/index.ts'), 'utf8');
const kitControlModules = [...new Set([...kitIndex.matchAll(/^export \{[^}]*\} from '\.\/(\w+)';$/gm)].map((m) => m[1]))];
const ownModuleNames = { CustomText: ['CustomText'], CustomIcon: ['CustomIcon'] };
const kitImportPatterns = [
  {
    group: kitControlModules.filter((m) => !ownModuleNames[m]).map((m) => `**/kit/${m}`),
    message: KIT_MESSAGE,
  },
  ...Object.entries(ownModuleNames).map(([m, importNames]) => ({ group: [`**/kit/${m}`], importNames, message: KIT_MESSAGE })),
  { group: ['**/kit/motion/*', '**/kit/neo/*'], message: KIT_MESSAGE },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'android/*', 'ios/*', 'playwright-report/*', 'test-results/*', 'bench/out/*', 'bench/bare/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/kit/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: kitImportPatterns }],
    },
  },
]);
