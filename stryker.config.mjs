// Mutation testing of the logic modules: `npm run test:mutation`, or one module with
// `npm run test:mutation -- --mutate src/service/Session.ts`. Not part of `npm test`: it runs
// the related jest tests once per mutant, which takes minutes a module.
/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'jest',
  jest: { projectType: 'custom', configFile: 'jest.config.js', enableFindRelatedTests: true },
  coverageAnalysis: 'perTest',
  mutate: [
    'src/platform/webview/frameSandbox.ts',
    'src/service/successData.ts',
    'src/service/mapError.ts',
    'src/loan/order/LoanOrderController.ts',
    'src/service/recordReader.ts',
    'src/service/formChecks.ts',
    'src/loan/apply/OrderAmount.ts',
    'src/account/installer/handleDownload.ts',
    'src/ui/region/RegionPicker.ts',
    'devservice/envelope.ts',
    'src/service/Session.ts',
    'src/service/requestLog.ts',
    'src/platform/installer/packageArchive.ts',
    'src/address/editor/AddressEditorController.ts',
    'src/service/LocalStore.ts',
    'src/service/ServiceClient.ts',
  ],
  // The sandbox copies the sources and links node_modules; builds and reports stay out.
  ignorePatterns: ['dist', 'dist-*', 'test-results', 'playwright-report', 'reports', 'android'],
  tempDirName: '.stryker-tmp',
  concurrency: 4,
  timeoutMS: 20000,
  reporters: ['clear-text', 'progress', 'html'],
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  thresholds: { high: 90, low: 85, break: null },
};
