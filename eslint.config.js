// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Layers, lowest first: each may import only the ones before it. `app` is the composition root:
// nothing imports it but the entry (index.ts) and the review gallery.
const LAYERS = ['core', 'i18n', 'ui', 'services', 'features', 'app'];

// Features, in the direction the subsystems allow: each may import only the ones before it.
const FEATURES = ['account', 'activities', 'events', 'home'];

const higher = (list, index, prefix) => list.slice(index + 1).map((name) => `${prefix}/${name}`);

const layerZones = LAYERS.slice(0, -1).map((layer, index) => ({
  target: `./src/${layer}`,
  from: higher(LAYERS, index, './src'),
  message: `${layer} sits below ${LAYERS.slice(index + 1).join(', ')}: hand it what it needs from above (a registration or a prop).`,
}));

const featureZones = FEATURES.slice(0, -1).map((feature, index) => ({
  target: `./src/features/${feature}`,
  from: higher(FEATURES, index, './src/features'),
  message: `${feature} must not import ${FEATURES.slice(index + 1).join(', ')}.`,
}));

// Another feature is reached only through its index.ts.
const featureInsides = (except) =>
  FEATURES.filter((name) => name !== except).map((name) => ({
    group: [`@/features/${name}/*`],
    message: `Import @/features/${name} (its index.ts), not its insides.`,
  }));

const TESTS = ['**/*.test.ts', '**/*.test.tsx', '**/__mocks__/**', '**/test/**', 'jest.setup.ts'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'coverage/*', 'e2e/artifacts/*', '.expo/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...featureZones] }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'no-restricted-imports': ['error', { patterns: featureInsides(null) }],
      // The browser build drops these objects without a word: a checked radio or a slider's
      // value would reach no screen reader there. The aria-* props work on every platform.
      'no-restricted-syntax': [
        'error',
        {
          selector: 'JSXAttribute[name.name=/^accessibility(State|Value)$/]',
          message: 'Use aria-checked, aria-selected, aria-expanded, aria-disabled, aria-value* instead.',
        },
      ],
    },
  },
  ...FEATURES.map((feature) => ({
    files: [`src/features/${feature}/**/*.{ts,tsx}`],
    rules: { 'no-restricted-imports': ['error', { patterns: featureInsides(feature) }] },
  })),
  {
    // Tests may set up another module's insides; the layers still hold for them.
    files: TESTS.map((pattern) => `src/${pattern}`),
    rules: { 'no-restricted-imports': 'off' },
  },
]);
