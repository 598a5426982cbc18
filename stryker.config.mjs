// Mutation testing of the core modules, run by hand: `npm run test:mutation` (Node 22).
// Each mutant runs only the tests that cover it (per-test coverage), drawn from the tests
// of the mutated files (vitest.mutation.config.ts), so a run takes minutes.
// Reports go to reports/mutation/ (ignored by git).
/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'vitest',
  plugins: ['@stryker-mutator/vitest-runner'],
  vitest: { configFile: 'vitest.mutation.config.ts', related: true },
  coverageAnalysis: 'perTest',
  mutate: [
    'src/app/kit/pager.ts',
    'src/app/kit/screen.ts',
    'src/net/decode.ts',
    'src/app/ui/markup.ts',
    'src/my/settings/update-tools.ts',
    'src/tools/symptom-picker/symptom-picker.ts',
    'service/src/catalogues/search.ts',
    'service/src/clinical/ranking.ts',
  ],
  // The sandbox needs the sources and the configuration, not the native projects or the art.
  ignorePatterns: [
    'android',
    'ios',
    'art',
    'e2e',
    'bench',
    'dist',
    'test-results',
    'playwright-report',
    'reports',
    'service/data',
    '.tools',
  ],
  tempDirName: 'reports/mutation/.tmp',
  cleanTempDir: 'always',
  concurrency: 4,
  timeoutMS: 20_000,
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
  clearTextReporter: { allowColor: false, logTests: false, reportScoreTable: true },
  thresholds: { high: 90, low: 75, break: null },
}
