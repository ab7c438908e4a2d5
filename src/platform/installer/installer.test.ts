import { INSTALL_RESULT_EXTRA, shouldExplainMissingGrant } from './installerAnswer';

it.each<[string, number, object | undefined, boolean]>([
  ['installed', -1, undefined, false],
  ["the user's cancel", 0, undefined, false],
  ['a failed installation', 1, { [INSTALL_RESULT_EXTRA]: -2 }, false],
  ['the installer giving up before installing', 1, undefined, true],
  ['the installer giving up, with other extras', 1, { other: 1 }, true],
])('%s: explain the grant %s', (_case, resultCode, extra, expected) => {
  expect(shouldExplainMissingGrant({ resultCode, extra })).toBe(expected);
});
