/*
 * Examines what a release consists of without opening a page. The first test reads the exported
 * web files from disk and searches their text; the second has the Expo command line work out the
 * Android configuration and compares the resulting manifest with the list of permissions kept
 * here. The web export has to exist before the first test runs.
 */
import { expect, test } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');

/**
 * With a recursive listing an entry's name is its last part alone, so it is joined to the
 * directory it was found in. A missing directory throws, which fails the test.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

// What a plain-HTTP service address left in by mistake looks like: a numeric host or a port
// (a development machine, an emulator, a LAN box), or the service's own host.
const LOCAL_HTTP = /http:\/\/(\d{1,3}(\.\d{1,3}){3}|\[[\d:a-f]+\]|[\w.-]+:\d+)/gi;

test('the shipped web bundle has no source maps and talks to the service over HTTPS only', () => {
  const root = path.join(ROOT, 'dist-faults-release');
  const files = filesUnder(root);
  const scripts = files.filter((file) => /\.(m?js|html)$/.test(file));
  // An empty export would have no source maps either, so scripts are looked for first.
  expect(scripts.some((file) => file.endsWith('.js'))).toBe(true);
  expect(files.filter((file) => file.endsWith('.map'))).toEqual([]);

  const serviceUrls: string[] = [];
  for (const file of scripts) {
    const text = readFileSync(file, 'utf8');
    expect(text, `${path.relative(root, file)} names a source map`).not.toMatch(/sourceMappingURL/);
    for (const match of text.matchAll(/apiBaseUrl:\s*['"]([^'"]*)['"]/g)) {
      serviceUrls.push(match[1]);
    }
    // matchAll works on a copy of the pattern, so the shared global LOCAL_HTTP starts afresh for
    // each file.
    expect(
      [...text.matchAll(LOCAL_HTTP)].map((match) => match[0]),
      `plain-HTTP addresses in ${path.relative(root, file)}`,
    ).toEqual([]);
    // LOCAL_HTTP wants a numeric host or a port, so this host name without a port would slip past
    // it.
    expect(text).not.toContain('http://api.velmora.app');
  }
  // One setting over all the scripts together: a second copy, even of the same address, fails.
  expect(serviceUrls).toEqual(['https://api.velmora.app']);
});

interface ManifestEntry {
  $: Record<string, string>;
}

interface Introspected {
  android?: { allowBackup?: boolean };
  _internal: {
    modResults: {
      android: {
        manifest: {
          manifest: {
            'uses-permission'?: ManifestEntry[];
            application?: ManifestEntry[];
          };
        };
      };
    };
  };
}

// Every permission the release manifest asks for, and why.
const PERMISSIONS: Record<string, string> = {
  'android.permission.INTERNET': 'the service and the partner pages',
  'android.permission.REQUEST_INSTALL_PACKAGES': 'handing a downloaded package to the installer',
  'android.permission.CAMERA': "a partner page's camera request, once the user allows it",
  'android.permission.RECORD_AUDIO': "a partner page's microphone request, once the user allows it",
  'android.permission.MODIFY_AUDIO_SETTINGS': 'the microphone in a partner page',
};

test('the Android configuration: no backups, HTTPS to the service, only the permissions it uses', () => {
  // A copy, so the deletions below leave the test process's own environment alone.
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1' };
  // As shipped: the default service address, not one a shell may have set.
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
  const output = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: ROOT,
    env,
    encoding: 'utf8',
  });
  const config = JSON.parse(output) as Introspected;
  const manifest = config._internal.modResults.android.manifest.manifest;
  const application = manifest.application?.find(
    (entry) => entry.$['android:name'] === '.MainApplication',
  )?.$;

  expect(config.android?.allowBackup).toBe(false);
  expect(application?.['android:allowBackup']).toBe('false');
  // An absent attribute passes here as well as 'false'.
  expect(application?.['android:usesCleartextTraffic']).not.toBe('true');
  // Its rules, plain HTTP refused to the service host, are held by `npm run check:android`.
  expect(application?.['android:networkSecurityConfig']).toBe('@xml/network_security_config');

  // An entry marked `remove` tells the manifest merger to drop that permission, so it does not
  // count as held.
  const held = (manifest['uses-permission'] ?? [])
    .filter((entry) => entry.$['tools:node'] !== 'remove')
    .map((entry) => entry.$['android:name'])
    .sort();
  // Both sides are sorted, so order is free, but an extra, missing or repeated permission fails.
  expect(held).toEqual(Object.keys(PERMISSIONS).sort());
});
