import { INSTALL_RESULT_EXTRA, shouldExplainMissingGrant } from './installerAnswer';
import { isPackageArchive } from './PackageInstaller';

const bytes = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));

it.each<[string, Uint8Array, boolean]>([
  ['a package', bytes('PK\x03\x04\x14\x00'), true],
  ['an empty archive', bytes('PK\x05\x06\x00'), true],
  ['an error page', bytes('<!DOCTYPE html>'), false],
  ['a JSON answer', bytes('{"code":404}'), false],
  ['a PDF', bytes('%PDF-1.4'), false],
  ['a truncated head', bytes('PK\x03'), false],
  ['nothing', new Uint8Array(0), false],
])('%s is a package archive: %s', (_case, head, expected) => {
  expect(isPackageArchive(head)).toBe(expected);
});

it.each<[string, number, object | undefined, boolean]>([
  ['installed', -1, undefined, false],
  ["the user's cancel", 0, undefined, false],
  ['a failed installation', 1, { [INSTALL_RESULT_EXTRA]: -2 }, false],
  ['the installer giving up before installing', 1, undefined, true],
  ['the installer giving up, with other extras', 1, { other: 1 }, true],
])('%s: explain the grant %s', (_case, resultCode, extra, expected) => {
  expect(shouldExplainMissingGrant({ resultCode, extra })).toBe(expected);
});
