/** The app's URL scheme, as app.config.ts declares it. */
export const APP_SCHEME = 'velmora';

/** "velmora://apply" (or "velmora:///apply", "velmora://apply/?x") → "/apply"; other URLs → undefined. */
export function linkPath(url: string): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^?#]*)/i.exec(url);
  if (!match || match[1].toLowerCase() !== APP_SCHEME) return undefined;
  return `/${match[2].split('/').filter(Boolean).join('/')}`;
}
