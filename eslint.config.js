const fs = require('fs');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Layers, top to bottom. A file may import from its own layer's folder and from the layers below;
// features never import one another.
const features = ['auth', 'orders/live', 'orders/history', 'orders/earlier', 'outlet', 'stackScreens'];
const featureDirs = features.map((f) => `./src/${f}`);

const zone = (target, from, message) => ({ target, from, message });
const above = (...dirs) => dirs.map((d) => `./src/${d}`);

const zones = [
  // Features: not the shell, not each other.
  ...features.map((f) =>
    zone(`./src/${f}`, ['./src/app', ...featureDirs.filter((d) => d !== `./src/${f}`)], `A feature imports neither the shell nor another feature.`),
  ),
  zone('./src/orders/shared', ['./src/app', ...featureDirs], 'Shared order parts import no feature or shell.'),
  zone('./src/core', ['./src/app', './src/orders/shared', ...featureDirs], 'The core imports no feature or shell.'),
  zone('./src/api', [...above('app', 'orders', 'core', 'kit'), ...featureDirs], 'The REST clients import only the domain, the base layer, platform services and helpers.'),
  zone('./src/kit', [...above('app', 'orders', 'core', 'api'), ...featureDirs], 'The kit imports only the domain, the base layer, platform services and helpers.'),
  zone('./src/domain', [...above('app', 'orders', 'core', 'api', 'kit', 'base', 'platform'), ...featureDirs], 'The domain model imports nothing above it.'),
  zone('./src/base', [...above('app', 'orders', 'core', 'api', 'kit', 'domain'), ...featureDirs], 'Settings, texts and feedback import only platform services and helpers.'),
  zone('./src/platform', [...above('app', 'orders', 'core', 'api', 'kit', 'domain', 'base'), ...featureDirs], 'Platform services import nothing above them.'),
  zone('./src/lib', [...above('app', 'orders', 'core', 'api', 'kit', 'domain', 'base', 'platform'), ...featureDirs], 'Helpers import nothing of the app.'),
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
