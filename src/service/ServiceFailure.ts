import type { ApiResponse } from './ApiResponse';

/**
 * A request that ended without a usable answer. Its toast has already been shown,
 * so callers let it end the action and never catch it.
 */
export class ServiceFailure extends Error {
  constructor(
    readonly response: ApiResponse,
    options?: { cause?: unknown },
  ) {
    super(response.message ?? 'service failure', options);
    this.name = 'ServiceFailure';
  }
}
