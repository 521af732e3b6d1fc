// Runs the measurements of bench/ in the same environment as the app's jest tests. Not a test suite.
const base = require('./jest.config');

module.exports = { ...base, testMatch: ['<rootDir>/bench/**/*.bench.ts'], testPathIgnorePatterns: ['/node_modules/'] };
