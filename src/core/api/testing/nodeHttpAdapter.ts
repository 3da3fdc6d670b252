import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse } from 'axios';
import http from 'node:http';

/**
 * An axios adapter over Node's HTTP for tests of views: under the React Native test environment
 * the platform's request object is a stub, yet start-up is best checked against the devserver.
 * Status handling follows axios: outside 2xx (or the config's own rule) rejects with the answer;
 * no answer rejects without one.
 */
export const nodeHttpAdapter: AxiosAdapter = (config) =>
  new Promise((resolve, reject) => {
    const url = new URL(axios.getUri(config));
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
      if (typeof value === 'string') headers[name] = value;
    }
    const body = typeof config.data === 'string' ? config.data : undefined;
    const request = http.request(
      url,
      { method: (config.method ?? 'get').toUpperCase(), headers, agent: false },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          let data: unknown = text;
          try {
            data = JSON.parse(text);
          } catch {
            // not JSON: the text as it came
          }
          const response: AxiosResponse = {
            data,
            status: res.statusCode ?? 0,
            statusText: res.statusMessage ?? '',
            headers: AxiosHeaders.from(res.headers as Record<string, string>),
            config,
            request,
          };
          const valid = config.validateStatus ?? ((s: number) => s >= 200 && s < 300);
          if (valid(response.status)) resolve(response);
          else
            reject(
              new AxiosError(
                `Request failed with status code ${response.status}`,
                AxiosError.ERR_BAD_RESPONSE,
                config,
                request,
                response,
              ),
            );
        });
      },
    );
    if (config.timeout) {
      request.setTimeout(config.timeout, () => {
        request.destroy();
        reject(new AxiosError('timeout', AxiosError.ECONNABORTED, config, request));
      });
    }
    request.on('error', (error) =>
      reject(new AxiosError(error.message, AxiosError.ERR_NETWORK, config, request)),
    );
    request.end(body);
  });
