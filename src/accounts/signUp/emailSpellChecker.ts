/** A suggested address: the part before the at sign, the domain meant, and both joined. */
export interface EmailSuggestion {
  address: string;
  domain: string;
  full: string;
}

/** Popular domains typed under the wrong one of the two top-level domains. */
export const DOMAIN_CORRECTIONS: Readonly<Record<string, string>> = {
  'gmail.pl': 'gmail.com',
  'hotmail.pl': 'hotmail.com',
  'yahoo.pl': 'yahoo.com',
  'outlook.pl': 'outlook.com',
  'wp.com': 'wp.pl',
  'onet.com': 'onet.pl',
  'poczta.onet.com': 'poczta.onet.pl',
  'interia.com': 'interia.pl',
  'o2.com': 'o2.pl',
};

export const POPULAR_DOMAINS: readonly string[] = [...new Set(Object.values(DOMAIN_CORRECTIONS))];
export const TOP_LEVEL_DOMAINS: readonly string[] = ['com', 'pl'];

function distance(a: string, b: string): number {
  const row = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i++) {
    let diagonal = row[0] ?? 0;
    row[0] = i;
    for (let j = 1; j <= b.length; j++) {
      const above = row[j] ?? 0;
      const cost = a[i - 1] === b[j - 1] ? 0 : 1;
      row[j] = Math.min(above + 1, (row[j - 1] ?? 0) + 1, diagonal + cost);
      diagonal = above;
    }
  }
  return row[b.length] ?? 0;
}

function closest(word: string, candidates: readonly string[], limit: number): string | null {
  let best: string | null = null;
  let bestDistance = limit + 1;
  for (const candidate of candidates) {
    const d = distance(word, candidate);
    if (d < bestDistance) {
      best = candidate;
      bestDistance = d;
    }
  }
  return best;
}

/**
 * Proposes a corrected domain for a mistyped one: the nearest popular domain within two edits,
 * else the nearest top-level domain within one. Null when the domain looks right or unknown.
 */
export function suggestEmail(
  text: string,
  domains: readonly string[] = POPULAR_DOMAINS,
  topLevelDomains: readonly string[] = TOP_LEVEL_DOMAINS,
): EmailSuggestion | null {
  const at = text.indexOf('@');
  if (at <= 0) return null;
  const address = text.slice(0, at);
  const domain = text.slice(at + 1).toLowerCase();
  if (!domain || domains.includes(domain)) return null;
  const make = (meant: string) => ({ address, domain: meant, full: `${address}@${meant}` });
  const popular = closest(domain, domains, 2);
  if (popular) return make(popular);
  const dot = domain.lastIndexOf('.');
  if (dot <= 0) return null;
  const tld = domain.slice(dot + 1);
  if (topLevelDomains.includes(tld)) return null;
  const meantTld = closest(tld, topLevelDomains, 1);
  return meantTld ? make(`${domain.slice(0, dot)}.${meantTld}`) : null;
}
