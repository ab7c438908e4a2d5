import { readFileSync } from 'node:fs';
import path from 'node:path';

import { withEndingBack } from '../../plugins/withEndingExit';
import { INSTALL_CALL, withClientInstall } from '../../plugins/withServiceNoRedirects';

// As the Expo template generates them, before any plugin.
const fixture = (name: string) => readFileSync(path.join(__dirname, '../fixtures', name), 'utf8');

describe('the client install in MainApplication', () => {
  const template = fixture('MainApplication.kt');

  it('comes first in onCreate, before React Native loads, once however often prebuild runs', () => {
    const installed = withClientInstall(template);
    expect(installed).toContain(`super.onCreate()\n    ${INSTALL_CALL}\n`);
    expect(installed.indexOf(INSTALL_CALL)).toBeLessThan(
      installed.indexOf('loadReactNative(this)'),
    );
    expect(withClientInstall(installed)).toBe(installed);
    expect(() => withClientInstall('package app\n')).toThrow(/onCreate/);
  });

  it("replaces an earlier version's inline factory", () => {
    const inline = template
      .replace(
        'package app.velmora.client\n',
        'package app.velmora.client\n\nimport com.facebook.react.modules.network.OkHttpClientProvider\nimport okhttp3.Interceptor\n',
      )
      .replace(
        '    super.onCreate()\n',
        [
          '    super.onCreate()',
          '    OkHttpClientProvider.setOkHttpClientFactory {',
          '      OkHttpClientProvider.createClientBuilder(applicationContext)',
          '        .addNetworkInterceptor(Interceptor { chain ->',
          '          chain.proceed(chain.request())',
          '        })',
          '        .build()',
          '    }',
          '',
        ].join('\n'),
      );
    expect(withClientInstall(inline)).toBe(withClientInstall(template));
  });
});

describe('the ending back action in MainActivity', () => {
  const template = fixture('MainActivity.kt');
  const ended = withEndingBack(template);

  it("replaces the template's override and its comment, once", () => {
    expect(ended).not.toContain('moveTaskToBack');
    expect(ended).not.toContain('Align the back button');
    expect(ended).toContain('override fun getMainComponentName(): String = "main"');
    expect(ended.match(/override fun onDestroy\(\)/g)).toHaveLength(1);
    expect(
      ended.match(/^import (android\.webkit\.CookieManager|kotlin\.system\.exitProcess)$/gm),
    ).toHaveLength(2);
    expect(ended.trimEnd().endsWith('}')).toBe(true);
    expect(withEndingBack(ended)).toBe(ended);
  });

  it("replaces an earlier version's block whole", () => {
    const earlier = ended.replace(
      /override fun onDestroy\(\) \{[\s\S]*?\n {2}\}/,
      'override fun onDestroy() {\n    super.onDestroy()\n    if (isFinishing) exitProcess(0)\n  }',
    );
    expect(earlier).not.toBe(ended);
    expect(withEndingBack(earlier)).toBe(ended);
  });
});
