/**
 * The client identity the devserver accepts: the development defaults the app is built with,
 * overridable by environment variables of the same names.
 */
import { DEVELOPMENT_BUILD_SETTINGS } from '../src/platform/buildConfig/buildConfigDefaults';

export interface ClientConfig {
  /** Accepted `client_id` values: the standard and the Huawei one. */
  clientIds: readonly string[];
  clientSecret: string;
}

export function readClientConfig(env: NodeJS.ProcessEnv = process.env): ClientConfig {
  const pick = (name: 'CLIENT_ID' | 'CLIENT_ID_HUAWEI' | 'CLIENT_SECRET'): string =>
    env[name] || DEVELOPMENT_BUILD_SETTINGS[name];
  return {
    clientIds: [pick('CLIENT_ID'), pick('CLIENT_ID_HUAWEI')],
    clientSecret: pick('CLIENT_SECRET'),
  };
}

/** Largest request body taken, in bytes. */
export const BODY_LIMIT = 1024 * 1024;

/** How long a request may take to arrive whole, head and body; then it is answered 408. */
export const REQUEST_TIMEOUT_MS = 5000;
export const HEADERS_TIMEOUT_MS = 5000;
