import type { HttpClient } from './httpClient';
import { TransportError } from './transport';

/**
 * Request lines and answer statuses only: header values carry the token and bodies carry
 * passwords and card numbers, so neither is printed.
 */
export function installHttpLogger(client: HttpClient): void {
  client.onRequest((config) => {
    const names = [...config.headers.keys()].join(', ');
    console.debug(`→ ${config.method} ${config.url} [${names}]`);
    return config;
  });
  client.onResponse({
    answer(res) {
      console.debug(`← ${res.status} ${res.config.url}`);
      return res;
    },
    failure(error) {
      if (error instanceof TransportError)
        console.debug(`← ${error.response?.status ?? error.code} ${error.config.url}`);
    },
  });
}
