// Unit tests run in a zone far from the profile zones the fixtures use (Asia/*), so code that
// leans on the machine's local time instead of the profile's zone fails here, not on a phone.
process.env.TZ = process.env.TZ || 'America/New_York';

const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native-async-storage',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-.*',
  '@quidone/.*',
  'query-string',
  'decode-uri-component',
  'split-on-first',
  'filter-obj',
  'uuid',
  'nanoid',
  '@noble/ciphers',
  'i18next',
  'react-i18next',
  'react-redux',
];

module.exports = {
  // Server files each start a server of their own; on a busy machine that alone can take seconds.
  testTimeout: 30_000,
  // Each worker ends the run with 0.4-0.65 GB of heap, mostly garbage of its earlier files.
  // With a dozen workers exiting at once on a busy machine, freeing that takes longer than the
  // half second Jest waits, and Jest reports a forced exit though nothing was left running.
  // A worker past this much heap after a file is replaced, so none ends the run that large.
  workerIdleMemoryLimit: '350MB',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      // Both environments name a file that leaves a timer, server or socket running.
      testEnvironment: '<rootDir>/jest/appEnvironment.js',
      roots: ['<rootDir>/src'],
      setupFiles: ['<rootDir>/jest.setup.ts'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
    },
    {
      displayName: 'server',
      testEnvironment: '<rootDir>/jest/serverEnvironment.js',
      roots: ['<rootDir>/server', '<rootDir>/jest'],
      // content-disposition, cookie and @noble/ciphers (the app's cipher, in its tests) ship only as ES modules, and @fastify/cookie imports cookie.
      transformIgnorePatterns: ['node_modules/(?!(content-disposition|cookie|@fastify/cookie|@noble/ciphers)/)'],
      // @fastify/cookie loads cookie with import(), which Jest's CommonJS runtime cannot answer.
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'], plugins: [require.resolve('./jest/dynamicImportAsRequire.js')] }] },
    },
  ],
};
