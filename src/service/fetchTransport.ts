import { AxiosError, AxiosHeaders, CanceledError, type AxiosAdapter } from 'axios';

import { BAD_RESPONSE_TEXT, CONNECT_TIMEOUT_TEXT, CONNECTION_ERROR_TEXT } from './xhrTransport';

/**
 * An axios adapter over fetch, for the browser. XMLHttpRequest follows every redirect with the
 * request's own headers, so a redirect to another origin would hand it the session token; fetch
 * can be told not to follow. The browser then hides the redirect's status and target from
 * script, so it fails as a bad answer without a status. As with the XHR adapter, the deadline
 * is the arrival of the response headers, and the body may take as long as it needs.
 */
export function createFetchAdapter(headersDeadlineMs: number | undefined): AxiosAdapter {
  return async (config) => {
    const abort = new AbortController();
    const signal = config.signal;
    let timedOut = false;
    const cancel = () => abort.abort();
    const deadline =
      headersDeadlineMs === undefined
        ? undefined
        : setTimeout(() => {
            timedOut = true;
            abort.abort();
          }, headersDeadlineMs);
    signal?.addEventListener?.('abort', cancel);
    const failure = (error: unknown) => {
      if (timedOut) return new AxiosError(CONNECT_TIMEOUT_TEXT, AxiosError.ETIMEDOUT, config);
      if (signal?.aborted) return new CanceledError(undefined, config);
      return error instanceof AxiosError
        ? error
        : new AxiosError(CONNECTION_ERROR_TEXT, AxiosError.ERR_NETWORK, config);
    };

    try {
      if (signal?.aborted) throw new CanceledError(undefined, config);
      const answer = await fetch(`${config.baseURL ?? ''}${config.url ?? ''}`, {
        method: config.method?.toUpperCase() ?? 'GET',
        headers: config.headers.toJSON(true) as Record<string, string>,
        body: typeof config.data === 'string' ? config.data : undefined,
        redirect: 'manual',
        signal: abort.signal,
      });
      clearTimeout(deadline);
      if (answer.type === 'opaqueredirect') {
        throw new AxiosError(BAD_RESPONSE_TEXT, AxiosError.ERR_BAD_RESPONSE, config);
      }
      const headers = new AxiosHeaders();
      answer.headers.forEach((value, name) => headers.set(name, value));
      const response = {
        data: await answer.text(),
        status: answer.status,
        statusText: answer.statusText,
        headers,
        config,
      };
      if (answer.status >= 200 && answer.status < 300) return response;
      throw new AxiosError(
        BAD_RESPONSE_TEXT,
        AxiosError.ERR_BAD_RESPONSE,
        config,
        undefined,
        response,
      );
    } catch (error) {
      throw failure(error);
    } finally {
      clearTimeout(deadline);
      signal?.removeEventListener?.('abort', cancel);
    }
  };
}
