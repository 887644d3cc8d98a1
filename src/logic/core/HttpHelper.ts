import { HttpRequest, log } from '../../engine/core';

export type HttpParams = Record<string, string | number | boolean>;

/** "?a=1&b=x" from the record in member order, each name and value escaped; "" when empty. */
export function queryText(params: HttpParams | null | undefined): string {
  const pairs = Object.entries(params ?? {}).map(
    ([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`,
  );
  return pairs.length ? `?${pairs.join('&')}` : '';
}

/** One JSON request. The callback gets the parsed answer, or an `Error` for a failure of any kind. */
export class HttpHelper {
  static httpRequest(
    url: string,
    params: HttpParams | null,
    callback: (result: unknown) => void,
    post = false,
  ): void {
    const query = queryText(params);
    const request = new HttpRequest();
    request.timeout = 5000;
    const answer = (result: unknown): void => {
      try {
        callback(result);
      } catch (err) {
        log.error('http answer handler failed:', err);
      }
    };
    request.once(HttpRequest.COMPLETE, null, (text: unknown) => {
      let parsed: unknown;
      try {
        parsed = JSON.parse(String(text));
      } catch {
        log.error(`error=answer of ${url} is not JSON`);
        answer(new Error('answer is not JSON'));
        return;
      }
      answer(parsed);
    });
    request.once(HttpRequest.ERROR, null, (message: unknown) => {
      log.error(`error=${String(message)}`);
      answer(new Error(String(message)));
    });
    if (post) {
      void request.send(url + query, query.slice(1), 'post', 'text', {
        'Content-Type': 'application/x-www-form-urlencoded',
      });
    } else {
      void request.send(url + query, null, 'get', 'text');
    }
  }
}
