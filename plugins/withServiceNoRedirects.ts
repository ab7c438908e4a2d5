import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { withDangerousMod, withMainApplication, type ConfigPlugin } from 'expo/config-plugins';

export const CLIENT_FILE = 'ServiceHttpClient.kt';
export const INSTALL_CALL = 'ServiceHttpClient.install(this)';

/**
 * The app's HTTP client, written beside MainApplication. React Native's networking, Fresco's
 * images and the web sockets each ask the factory for a client; every one of them is built from
 * one base, so they share its disk cache (OkHttp allows one Cache per directory), connections
 * and rules:
 * - a connect that takes over 5 s fails; once connected nothing times out, however slowly the
 *   answer comes (a JavaScript XHR timeout still becomes OkHttp's call timeout);
 * - a service request (the one that carries appCode) follows no redirect: OkHttp would resend its
 *   token and appCode to wherever the redirect points, and without a Location it hands the 3xx to
 *   the app instead. Images and everything else follow redirects as before.
 */
export function serviceHttpClientSource(packageId: string): string {
  return `package ${packageId}

import android.content.Context
import com.facebook.react.modules.network.OkHttpClientFactory
import com.facebook.react.modules.network.OkHttpClientProvider
import com.facebook.react.modules.network.ReactCookieJarContainer
import java.io.File
import java.util.concurrent.TimeUnit
import okhttp3.Cache
import okhttp3.Interceptor
import okhttp3.OkHttpClient

object ServiceHttpClient {
  private const val CACHE_BYTES = 10L * 1024 * 1024

  /** Before React Native loads, so that all of its clients come from here. */
  @JvmStatic
  fun install(context: Context) {
    OkHttpClientProvider.setOkHttpClientFactory(factory(context.cacheDir))
  }

  @JvmStatic
  fun factory(cacheDir: File): OkHttpClientFactory {
    val shared by lazy { sharedClient(cacheDir) }
    // A cookie jar container of each caller's own, as React Native's clients have: the networking
    // module and the image pipeline each put their jar in it and take it out again.
    return OkHttpClientFactory { shared.newBuilder().cookieJar(ReactCookieJarContainer()).build() }
  }

  private fun sharedClient(cacheDir: File): OkHttpClient =
    OkHttpClientProvider.createClientBuilder()
      .connectTimeout(5, TimeUnit.SECONDS)
      .cache(Cache(File(cacheDir, "http-cache"), CACHE_BYTES))
      .addNetworkInterceptor(Interceptor { chain ->
        val response = chain.proceed(chain.request())
        if (response.isRedirect && chain.request().header("appCode") != null) {
          response.newBuilder().removeHeader("Location").build()
        } else {
          response
        }
      })
      .build()
}
`;
}

// Earlier versions of this plugin set the factory inline in onCreate, with these imports.
const INLINE_FACTORY =
  /\n[ \t]*OkHttpClientProvider\.setOkHttpClientFactory \{\n[\s\S]*?\n {4}\}(?=\n)/;
const INLINE_IMPORTS =
  /\nimport com\.facebook\.react\.modules\.network\.OkHttpClientProvider\nimport okhttp3\.Interceptor\n/;

/** MainApplication with the client installed first thing in onCreate. */
export function withClientInstall(earlier: string): string {
  // A prebuild without --clean runs over its own earlier output.
  const source = earlier.replace(INLINE_FACTORY, '').replace(INLINE_IMPORTS, '');
  if (source.includes(INSTALL_CALL)) return source;
  const onCreate = /override fun onCreate\(\) \{\n(\s*)super\.onCreate\(\)\n/;
  if (!onCreate.test(source)) {
    throw new Error('MainApplication.kt has no onCreate calling super.onCreate() first');
  }
  return source.replace(onCreate, (start, indent: string) => `${start}${indent}${INSTALL_CALL}\n`);
}

const withServiceNoRedirects: ConfigPlugin = (config) => {
  const packageId = config.android?.package;
  if (!packageId) throw new Error('withServiceNoRedirects needs android.package');
  config = withMainApplication(config, (config) => {
    if (config.modResults.language !== 'kt') {
      throw new Error('withServiceNoRedirects expects a Kotlin MainApplication');
    }
    config.modResults.contents = withClientInstall(config.modResults.contents);
    return config;
  });
  return withDangerousMod(config, [
    'android',
    async (config) => {
      const folder = path.join(
        config.modRequest.platformProjectRoot,
        'app/src/main/java',
        ...packageId.split('.'),
      );
      await mkdir(folder, { recursive: true });
      await writeFile(path.join(folder, CLIENT_FILE), serviceHttpClientSource(packageId));
      return config;
    },
  ]);
};

export default withServiceNoRedirects;
