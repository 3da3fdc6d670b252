import { Api, httpClient } from '../Api';

/**
 * Points the client at the service's address with a service behind it that never answers:
 * what a view asks for stays on its way, so no answer lands after the test has ended.
 */
export function installSilentService(): () => void {
  Api.setupApi('');
  httpClient.defaults.adapter = () => new Promise(() => {});
  return () => {
    httpClient.defaults.adapter = undefined;
  };
}
