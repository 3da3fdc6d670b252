import { Api } from '../../core/api/Api';
import { asList, asRecord, asText } from '../../core/models/read';
import type { StoreThunk } from '../../core/store/types';

/** The service's first free user name for an address or a name; an empty list rejects. */
export function fetchUsernames(email: string, name?: string): StoreThunk<Promise<string>> {
  return async () => {
    let first: string | undefined;
    try {
      const query = encodeURIComponent(name ?? email);
      const answer = await Api.get(`account/usernameSuggestions?username=${query}`);
      first = asText(asList(asRecord(answer.data)?.data)?.[0]);
    } catch {
      return Promise.reject();
    }
    // An empty list sets nothing: the field keeps what it holds.
    if (!first) return Promise.reject();
    return first;
  };
}
