/**
 * Runs the server tests in Jest's Node environment, with leftovers reported.
 */
const { withLeakCheck } = require('./leakCheck');

module.exports = withLeakCheck(require('jest-environment-node').TestEnvironment);
