// Like the app's web view, a page can't replace the app or open windows; the addresses it hands
// to other applications (tel:, a payment app's scheme) and the files it offers go to the browser.
const SANDBOX =
  'allow-scripts allow-forms allow-modals allow-downloads allow-top-navigation-to-custom-protocols';

/**
 * A page of another web origin keeps its own origin, so its storage and cookies work. Any other
 * page (one of the app's own origin, about:blank, a data: or javascript: address) would run as the
 * app, with its storage, its key store and the session in it: it gets an opaque origin instead.
 * The choice holds for wherever the frame goes next, so the app's origin must also refuse to be
 * framed at all (its host sends `frame-ancestors 'none'`).
 */
export function frameSandbox(url: string, appOrigin: string): string {
  let origin: string;
  try {
    const parsed = new URL(url, appOrigin);
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return SANDBOX;
    origin = parsed.origin;
  } catch {
    return SANDBOX;
  }
  return origin === appOrigin ? SANDBOX : `${SANDBOX} allow-same-origin`;
}
