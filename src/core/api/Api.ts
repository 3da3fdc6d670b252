import axios, { type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { getDeviceLocales } from '../../platform/deviceLocales';
import { BASE_URL, CLIENT_ID } from './apiConfig';
import { hasServiceOrigin, warnForeignAddress } from './serviceAddress';
import { userAgentHeaders } from './userAgentHeaders';

/**
 * The one HTTP client of the service; its defaults are set by `Api.setupApi`. The service takes
 * its token as a parameter, never a cookie: no XSRF header, so that in a browser a request leaves
 * at once instead of after a round trip to the page's cookie store.
 */
export const httpClient = axios.create({ withXSRFToken: false });

export type HttpResponse<T = unknown> = AxiosResponse<T>;
export type Params = Record<string, unknown>;

export interface RequestOptions {
  /** Sent besides the defaults; a header here replaces a default of the same name. */
  headers?: Record<string, string>;
  /** A body to send where the verb sends none (with its own "Content-Type" in `headers`). */
  body?: unknown;
  /** Statuses that count as success besides 200 to 299. */
  acceptedStatuses?: readonly number[];
}

export const REQUEST_TIMEOUT_MS = 10000;

/** The token every request carries: the client's defaults are its one home in memory. */
function currentToken(): string {
  const params = httpClient.defaults.params as { access_token?: unknown } | undefined;
  return typeof params?.access_token === 'string' ? params.access_token : '';
}

/** Parameters that say who is asking; they go to the service and nowhere else. */
const IDENTITY_PARAMS = ['access_token', 'client_id'];

const SURROGATE = /[\uD800-\uDFFF]/;

/**
 * A text with each lone surrogate (half of a pair, as a broken paste can leave) replaced by
 * U+FFFD: percent-encoding throws on one, and the request would never leave.
 */
export function wellFormed(text: string): string {
  if (!SURROGATE.test(text)) return text;
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    const next = text.charCodeAt(i + 1);
    if (code >= 0xd800 && code <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      out += text.slice(i, i + 2);
      i++;
    } else {
      out += code >= 0xd800 && code <= 0xdfff ? '\uFFFD' : text[i];
    }
  }
  return out;
}

function wellFormedParam(value: unknown): unknown {
  if (typeof value === 'string') return wellFormed(value);
  return Array.isArray(value) ? value.map(wellFormedParam) : value;
}

// The defaults' token and client id are already merged in here; an address outside the service
// loses them, the request's own included. Synchronous: only the address is looked at.
httpClient.interceptors.request.use(
  (config) => {
    const given = config.params as Params | undefined;
    // Plain records only: a URLSearchParams (or the like) is sent as it is.
    if (given && Object.getPrototypeOf(given) === Object.prototype) {
      config.params = Object.fromEntries(
        Object.entries(given).map(([name, value]) => [wellFormed(name), wellFormedParam(value)]),
      );
    }
    if (hasServiceOrigin(httpClient.getUri(config))) return config;
    const params = { ...(config.params as Params | undefined) };
    for (const name of IDENTITY_PARAMS) delete params[name];
    config.params = params;
    warnForeignAddress(config.url ?? '', 'Sent without the token');
    return config;
  },
  undefined,
  { synchronous: true },
);

function deviceLanguageTag(): string | undefined {
  try {
    return getDeviceLocales()[0]?.languageTag || undefined;
  } catch {
    return undefined;
  }
}

function withOptions(config: AxiosRequestConfig, options?: RequestOptions): AxiosRequestConfig {
  const accepted = options?.acceptedStatuses;
  return {
    ...config,
    headers: { ...(config.headers as Record<string, string> | undefined), ...options?.headers },
    ...(options?.body !== undefined && { data: options.body }),
    ...(accepted?.length && {
      validateStatus: (status: number) =>
        (status >= 200 && status < 300) || accepted.includes(status),
    }),
  };
}

/**
 * Name=value pairs joined by "&", both percent-encoded (a space is "%20"); empty fields left
 * out. A lone surrogate goes as U+FFFD.
 */
export function formEncode(data: Params): string {
  const encode = (text: string) => encodeURIComponent(wellFormed(text));
  return Object.entries(data)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${encode(name)}=${encode(String(value))}`)
    .join('&');
}

export const Api = {
  /**
   * Sets the defaults that every later request takes; a request already made keeps its own. The
   * token comes only through `Session`, which also tells the native layer.
   */
  setupApi(token: string): void {
    const defaults = httpClient.defaults;
    defaults.baseURL = `${BASE_URL}/`;
    defaults.timeout = REQUEST_TIMEOUT_MS;
    Object.assign(defaults.headers.common, userAgentHeaders());
    const language = deviceLanguageTag();
    if (language) defaults.headers.common['Accept-Language'] = language;
    defaults.params = { access_token: token, client_id: CLIENT_ID };
  },

  get<T = unknown>(path: string): Promise<HttpResponse<T>> {
    return httpClient.request<T>({ method: 'GET', url: path });
  },

  post<T = unknown>(path: string, data?: Params): Promise<HttpResponse<T>> {
    return httpClient.request<T>({ method: 'POST', url: path, data: { ...data } });
  },

  put<T = unknown>(path: string, data?: Params): Promise<HttpResponse<T>> {
    return httpClient.request<T>({ method: 'PUT', url: path, data: { ...data } });
  },

  del<T = unknown>(path: string, params?: Params): Promise<HttpResponse<T>> {
    return httpClient.request<T>({ method: 'DELETE', url: path, params });
  },

  postUrlParams<T = unknown>(
    path: string,
    params?: Params,
    options?: RequestOptions,
  ): Promise<HttpResponse<T>> {
    return httpClient.request<T>(withOptions({ method: 'POST', url: path, params }, options));
  },

  postUrlStringifyParams<T = unknown>(
    path: string,
    data: Params,
    options?: RequestOptions,
  ): Promise<HttpResponse<T>> {
    const config: AxiosRequestConfig = {
      method: 'POST',
      url: path,
      data: formEncode(data),
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    };
    return httpClient.request<T>(withOptions(config, { ...options, body: undefined }));
  },

  putUrlParams<T = unknown>(
    path: string,
    body?: unknown,
    params?: Params,
    headers?: Record<string, string>,
  ): Promise<HttpResponse<T>> {
    return httpClient.request<T>({ method: 'PUT', url: path, data: body, params, headers });
  },

  hasAuthToken(): boolean {
    return currentToken() !== '';
  },

  getAuthToken(): string {
    return currentToken();
  },

  /**
   * For the service's addresses loaded outside the client (pictures): the token and client id
   * appended as they are. Any other address is left as it is.
   */
  makeUrl(url: string): string {
    if (!hasServiceOrigin(url)) {
      warnForeignAddress(url, 'Left without the token');
      return url;
    }
    const separator = url.includes('?') ? '&' : '?';
    return `${url}${separator}access_token=${currentToken()}&client_id=${CLIENT_ID}`;
  },
};
