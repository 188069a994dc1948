import type { AxiosInstance } from 'axios';
import { isAxiosError } from 'axios';

/**
 * Request lines and answer statuses only: header values carry the token and bodies carry
 * passwords and card numbers, so neither is printed.
 */
export function installHttpLogger(client: AxiosInstance): void {
  client.interceptors.request.use((config) => {
    const names = Object.keys(config.headers.toJSON()).join(', ');
    console.debug(`→ ${config.method?.toUpperCase()} ${config.url} [${names}]`);
    return config;
  });
  client.interceptors.response.use(
    (res) => {
      console.debug(`← ${res.status} ${res.config.url}`);
      return res;
    },
    (error: unknown) => {
      if (isAxiosError(error)) console.debug(`← ${error.response?.status ?? error.code} ${error.config?.url}`);
      return Promise.reject(error);
    },
  );
}
