import { withAndroidManifest, type AndroidConfig, type ConfigPlugin } from 'expo/config-plugins';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

/**
 * The camera apps a partner page's file input offers. From Android 11 on, the web view sees no
 * app for an intent the manifest does not query, and a capture input falls back to the file
 * chooser.
 */
export const CAPTURE_ACTIONS = [
  'android.media.action.IMAGE_CAPTURE',
  'android.media.action.VIDEO_CAPTURE',
];

/**
 * Declaring CAMERA and RECORD_AUDIO implies the hardware is required, and stores then hide the
 * app from devices without it; the app works without either.
 */
export const OPTIONAL_FEATURES = ['android.hardware.camera', 'android.hardware.microphone'];

const named = (entry: { $: { 'android:name'?: string } }) => entry.$['android:name'];

/** The queries and optional features, each once however often prebuild runs. */
export function withCaptureEntries(manifest: AndroidManifest): AndroidManifest {
  const root = manifest.manifest;
  if (!root.queries?.length) root.queries = [{}];
  const intents = (root.queries[0].intent ??= []);
  const queried = root.queries
    .flatMap((query) => query.intent ?? [])
    .flatMap((intent) => (intent.action ?? []).map(named));
  for (const action of CAPTURE_ACTIONS.filter((name) => !queried.includes(name))) {
    intents.push({ action: [{ $: { 'android:name': action } }] });
  }
  const features = (root['uses-feature'] ??= []);
  for (const name of OPTIONAL_FEATURES) {
    const declared = features.find((feature) => named(feature) === name);
    if (declared) declared.$['android:required'] = 'false';
    else features.push({ $: { 'android:name': name, 'android:required': 'false' } });
  }
  return manifest;
}

const withCameraCapture: ConfigPlugin = (config) =>
  withAndroidManifest(config, (config) => {
    config.modResults = withCaptureEntries(config.modResults);
    return config;
  });

export default withCameraCapture;
