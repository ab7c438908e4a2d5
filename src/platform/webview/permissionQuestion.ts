// The question a partner page's camera or microphone request is put to the user with. The web
// twin's dialog draws it; the Android web view's own dialog reads the same texts from string
// resources that plugins/withWebViewPermissionTexts.ts writes from ./permissionTexts.json (JSON,
// so that the plugin can read it at prebuild, where only the plugin itself is compiled).
import texts from './permissionTexts.json';

/** The resources a page may be granted, in the order the question names them. */
export const QUESTIONED_RESOURCES = ['camera', 'microphone'] as const;

export type QuestionedResource = (typeof QUESTIONED_RESOURCES)[number];

export const PERMISSION_TEXTS: Readonly<typeof texts> = texts;

/** A page's origin as the question shows it: scheme, host and port, no path or trailing slash. */
export function formatOrigin(address: string): string {
  try {
    const { origin } = new URL(address);
    if (origin !== 'null') return origin;
  } catch {
    // Not an absolute address: shown as it came, less the trailing slashes.
  }
  return address.replace(/\/+$/, '');
}

/** Of what a page asked for, what the user is asked about; anything else is denied unasked. */
export function questionedResources(requested: readonly string[]): QuestionedResource[] {
  return QUESTIONED_RESOURCES.filter((resource) => requested.includes(resource));
}

export function permissionText(question: { origin: string; resources: string[] }): string {
  const names = questionedResources(question.resources)
    .map((resource) => PERMISSION_TEXTS[resource])
    .join(PERMISSION_TEXTS.separator);
  return PERMISSION_TEXTS.question
    .replace('{origin}', formatOrigin(question.origin))
    .replace('{resources}', names);
}
