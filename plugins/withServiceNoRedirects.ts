import { withMainApplication, type ConfigPlugin } from 'expo/config-plugins';

export const IMPORTS = [
  'import com.facebook.react.modules.network.OkHttpClientProvider',
  'import okhttp3.Interceptor',
];

/**
 * Set before React Native starts, so its networking, images and sockets all get this client.
 * A service request (the one that carries appCode) follows no redirect: OkHttp would resend its
 * token and appCode to wherever the redirect points, and without a Location it hands the 3xx to
 * the app instead. Images and everything else follow redirects as before.
 */
export const CLIENT_FACTORY = `    OkHttpClientProvider.setOkHttpClientFactory {
      OkHttpClientProvider.createClientBuilder(applicationContext)
        .addNetworkInterceptor(Interceptor { chain ->
          val response = chain.proceed(chain.request())
          if (response.isRedirect && chain.request().header("appCode") != null) {
            response.newBuilder().removeHeader("Location").build()
          } else {
            response
          }
        })
        .build()
    }`;

export function withClientFactory(source: string): string {
  if (source.includes('setOkHttpClientFactory')) return source;
  const onCreate = /override fun onCreate\(\) \{\n\s*super\.onCreate\(\)\n/;
  const packageLine = /^package [\w.]+\n/m;
  if (!onCreate.test(source) || !packageLine.test(source)) {
    throw new Error('MainApplication.kt has no onCreate calling super.onCreate() first');
  }
  return source
    .replace(packageLine, (line) => `${line}\n${IMPORTS.join('\n')}\n`)
    .replace(onCreate, (start) => `${start}${CLIENT_FACTORY}\n`);
}

const withServiceNoRedirects: ConfigPlugin = (config) =>
  withMainApplication(config, (config) => {
    if (config.modResults.language !== 'kt') {
      throw new Error('withServiceNoRedirects expects a Kotlin MainApplication');
    }
    config.modResults.contents = withClientFactory(config.modResults.contents);
    return config;
  });

export default withServiceNoRedirects;
