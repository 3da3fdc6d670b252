import { parseUser } from '../../core/models/parseUser';
import { asRecord, asText } from '../../core/models/read';
import type { User } from '../../core/models/User';

export interface TokenAnswer {
  accessToken: string;
  user: User;
}

/**
 * The token and the user of an exchange's answer body, or null when either is missing: an answer
 * without them cannot sign anyone in.
 */
export function parseTokenAnswer(body: unknown): TokenAnswer | null {
  const data = asRecord(asRecord(body)?.data);
  const accessToken = asText(asRecord(data?.oauth)?.accessToken);
  const user = asRecord(data?.user);
  if (!accessToken || !user) return null;
  const parsed = parseUser(user);
  if (parsed.id === '' || parsed.username === '') return null;
  return { accessToken, user: parsed };
}
