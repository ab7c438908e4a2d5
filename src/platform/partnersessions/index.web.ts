/**
 * The partner frames' cookies and storage belong to the browser, under the partners' own
 * origins, where the app can't reach them.
 */
export async function clearPartnerSessions(): Promise<void> {}
