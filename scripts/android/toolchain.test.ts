import { chmod, mkdtemp, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { javacVersion } from './toolchain';

describe('javacVersion', () => {
  it.each([
    ['javac 17.0.15', '', 17],
    ['javac 21', '', 21],
    // Java 8 and earlier: on stderr, with the 1. prefix.
    ['', 'javac 1.8.0_392', 8],
    ['', 'Picked up JAVA_TOOL_OPTIONS: -Xmx1g\njavac 11.0.2', 11],
    ['something else', '', undefined],
  ])('reads %j / %j as %s', async (stdout, stderr, expected) => {
    const dir = await mkdtemp(path.join(os.tmpdir(), 'javac-'));
    const javac = path.join(dir, 'javac');
    await writeFile(javac, `#!/bin/sh\nprintf '%s' '${stdout}'\nprintf '%s' '${stderr}' >&2\n`);
    await chmod(javac, 0o755);
    expect(await javacVersion(javac)).toBe(expected);
  });

  it('gives undefined for a missing or failing javac', async () => {
    expect(await javacVersion(path.join(os.tmpdir(), 'no-such-javac'))).toBeUndefined();
    expect(await javacVersion('false')).toBeUndefined();
  });
});
