/*
 * Wraps fetch so that a request reports its result through events. Each send makes its own
 * AbortController and keeps it in a shared field; the timer, a newer send and abort() all cancel
 * through a controller, and the error path compares its own with the field to tell whether the
 * request is still the current one.
 */
import { EventDispatcher } from './EventDispatcher';

export type HttpMethod = 'get' | 'post';
export type HttpResponseType = 'text' | 'json';

/**
 * One HTTP request on fetch. Sends "complete" with the answer (text or parsed JSON) or
 * "error" with a message; a timeout or an unreadable JSON answer is an error, never a throw.
 */
export class HttpRequest extends EventDispatcher {
  static readonly COMPLETE = 'complete';
  static readonly ERROR = 'error';

  timeout = 5000;
  data: unknown = null;
  status = 0;
  private controller: AbortController | null = null;

  send(
    url: string,
    body: string | null = null,
    method: HttpMethod = 'get',
    responseType: HttpResponseType = 'text',
    headers: Record<string, string> = {},
  ): Promise<void> {
    // Cancels a request still in flight; the field is replaced before its rejection is handled, so
    // the old one ends without an error event.
    this.controller?.abort();
    const controller = new AbortController();
    this.controller = controller;
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, this.timeout);
    const init: RequestInit = { method: method.toUpperCase(), headers, signal: controller.signal };
    // fetch rejects a GET that has a body, so one is sent only with post.
    if (method === 'post' && body !== null) init.body = body;
    return fetch(url, init)
      .then(async (res) => {
        this.status = res.status;
        const text = await res.text();
        if (!res.ok) throw new Error(`HTTP ${res.status}`);
        if (responseType === 'json') {
          try {
            this.data = JSON.parse(text) as unknown;
          } catch {
            throw new Error('answer is not JSON');
          }
        } else {
          this.data = text;
        }
        // Cleared only after the body is read, so the timeout covers the download too.
        clearTimeout(timer);
        this.event(HttpRequest.COMPLETE, [this.data]);
      })
      .catch((err: unknown) => {
        clearTimeout(timer);
        if (controller !== this.controller) return;
        const message = timedOut ? 'timeout' : err instanceof Error ? err.message : String(err);
        this.event(HttpRequest.ERROR, [message]);
      });
  }

  abort(): void {
    this.controller?.abort();
    this.controller = null;
  }
}
