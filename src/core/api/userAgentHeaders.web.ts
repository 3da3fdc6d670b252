/** Browsers refuse to let a page set "User-Agent" (and complain on every request); they send their own. */
export function userAgentHeaders(): Record<string, string> {
  return {};
}
