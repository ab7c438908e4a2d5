/**
 * How long a request may take to count as connected before the service client gives up, or no
 * limit. On Android the HTTP client's own 5 s connect timeout ends a connect that hangs (see
 * plugins/withServiceNoRedirects.ts); a deadline here would also end a request the service
 * already carried out and is slow to answer.
 */
export const CONNECT_DEADLINE_MS: number | undefined = undefined;
