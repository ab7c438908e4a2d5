import { AndroidConfig, withStringsXml, type ConfigPlugin } from 'expo/config-plugins';

import texts from '../src/platform/webview/permissionTexts.json';

/**
 * The texts as string resources, by the names the web view's dialog reads; the question becomes
 * a format string with the origin first and the resource names second.
 */
export function androidPermissionStrings(from: typeof texts = texts): Record<string, string> {
  return {
    webview_permission_question: from.question
      .replace('{origin}', '%1$s')
      .replace('{resources}', '%2$s'),
    webview_permission_allow: from.allow,
    webview_permission_deny: from.deny,
    webview_permission_separator: from.separator,
    webview_permission_camera: from.camera,
    webview_permission_microphone: from.microphone,
  };
}

/**
 * The web view's camera and microphone question (patched into the library, patches/) reads its
 * texts from the app's string resources, written here from src/platform/webview/permissionTexts.json.
 */
const withWebViewPermissionTexts: ConfigPlugin = (config) =>
  withStringsXml(config, (config) => {
    const strings = Object.entries(androidPermissionStrings()).map(([name, value]) =>
      AndroidConfig.Resources.buildResourceItem({ name, value, translatable: false }),
    );
    config.modResults = AndroidConfig.Strings.setStringItem(strings, config.modResults);
    return config;
  });

export default withWebViewPermissionTexts;
