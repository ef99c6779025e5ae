import { ConnectionError, HTTP_TIMEOUT_MS, type HttpClient, type HttpRequest, type HttpResponse } from './types';

type Fetch = typeof fetch;

/** POST over the platform's `fetch`; network failures and the timeout become `ConnectionError`. */
export function fetchHttpClient(fetchImpl: Fetch = (...args) => fetch(...args), timeoutMs = HTTP_TIMEOUT_MS): HttpClient {
  return {
    async post(request: HttpRequest): Promise<HttpResponse> {
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), timeoutMs);
      try {
        const response = await fetchImpl(request.url, {
          method: 'POST',
          headers: request.headers.map(([name, value]): [string, string] => [name, value]),
          body: request.body,
          signal: controller.signal,
        });
        const body = new Uint8Array(await response.arrayBuffer());
        return { status: response.status, contentType: response.headers.get('content-type'), body };
      } catch (error) {
        // fetch reports every failure to connect (and the abort) as a rejection without a reply.
        throw new ConnectionError(controller.signal.aborted ? 'request timed out' : String(error), { cause: error });
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
