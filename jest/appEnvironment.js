/**
 * Runs the app tests in React Native's Jest environment, with leftovers reported.
 */
const { withLeakCheck } = require('./leakCheck');

module.exports = withLeakCheck(require('@react-native/jest-preset/jest/react-native-env'));
