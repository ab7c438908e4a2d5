import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

import { withXmlResource } from './xmlResource';

export const NETWORK_SECURITY_CONFIG = 'network_security_config';

/**
 * The host to refuse plain HTTP for. None when the service itself is plain HTTP: that is a
 * development build talking to a local service, and refusing its only way in would break it.
 * `npm run check:android` fails on a plain-HTTP service, so such a build never passes for a release.
 */
export function httpsServiceHost(serviceUrl: string): string | undefined {
  const { protocol, hostname } = new URL(serviceUrl);
  if (protocol === 'https:') return hostname;
  if (protocol === 'http:') return undefined;
  throw new Error(`the service base URL ${serviceUrl} is neither http nor https`);
}

/**
 * Partner pages in the web view may still be plain HTTP, or mix it into HTTPS pages; only the
 * service's host is HTTPS only. Debug builds share this file: Metro's plain HTTP falls under the
 * base config, so they need no copy of their own.
 */
export function networkSecurityConfig(serviceHost: string | undefined): string {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    '  <base-config cleartextTrafficPermitted="true" />',
    ...(serviceHost === undefined
      ? []
      : [
          '  <domain-config cleartextTrafficPermitted="false">',
          `    <domain includeSubdomains="false">${serviceHost}</domain>`,
          '  </domain-config>',
        ]),
    '</network-security-config>',
    '',
  ].join('\n');
}

// With a network security config present, Android 7 and later (all the app supports) ignore
// usesCleartextTraffic, so the attribute goes rather than claim a policy it doesn't set. The
// template's debug manifests still set it; it is just as inert there.
const withServiceHttpsOnly: ConfigPlugin<string> = (config, serviceUrl) => {
  const host = httpsServiceHost(serviceUrl);
  config = withAndroidManifest(config, (config) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    application.$['android:networkSecurityConfig'] = `@xml/${NETWORK_SECURITY_CONFIG}`;
    delete application.$['android:usesCleartextTraffic'];
    return config;
  });
  return withXmlResource(config, NETWORK_SECURITY_CONFIG, networkSecurityConfig(host));
};

export default withServiceHttpsOnly;
