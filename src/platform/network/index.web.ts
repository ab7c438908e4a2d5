/**
 * How long a request may take to count as connected before the service client gives up. Script
 * cannot see the browser's TCP connect: the nearest signs of it are a request body sent (the
 * browser sends it once the service has accepted the connection) and, without a body, the
 * arrival of the response headers.
 */
export const CONNECT_DEADLINE_MS: number | undefined = 5000;
