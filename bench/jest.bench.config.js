// The benchmark's own Jest run (`npm run bench`): the project's setup, only bench files,
// and room for a thousand chapters on a slow machine. `npm test` never picks these up.
const base = require('../jest.config');

module.exports = {
  ...base,
  // Relative to this file: the project root.
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  testTimeout: 600000,
};
