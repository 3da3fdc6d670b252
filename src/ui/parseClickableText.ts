export type SegmentKind = 'plain' | 'hashtag' | 'author' | 'mention';

export interface TextSegment {
  kind: SegmentKind;
  /** What is shown: the token as written, or the bare name of an author reference. */
  text: string;
  /** What a press reports: the tag or user name without its sign. */
  value?: string;
}

export interface ActiveTokens {
  hashtags: boolean;
  mentions: boolean;
}

// In this order: at one place the earlier kind wins (alternation tries them left to right).
const HASHTAG = '#[A-Za-z0-9ąęśćóńżźł]+';
const AUTHOR = '@@[A-Za-z0-9]+';
const MENTION = '@[A-Za-z0-9]+';

const patterns = new Map<string, RegExp>();

function patternFor({ hashtags, mentions }: ActiveTokens): RegExp {
  const key = `${hashtags}${mentions}`;
  let pattern = patterns.get(key);
  if (!pattern) {
    // An inactive kind keeps its group, one that never matches, so the numbering stays.
    const never = '((?!))';
    const parts = [
      hashtags ? `(${HASHTAG})` : never,
      mentions ? `(${AUTHOR})` : never,
      mentions ? `(${MENTION})` : never,
    ];
    pattern = new RegExp(parts.join('|'), 'g');
    patterns.set(key, pattern);
  }
  return pattern;
}

/**
 * Cuts a user's text into plain runs and pressable tokens: hashtags, author references
 * ('@@name', shown as the bare name) and mentions ('@name'). Every token is the longest run
 * of its characters; empty plain runs are not made.
 */
export function parseClickableText(
  text: string | null | undefined,
  active: ActiveTokens,
): TextSegment[] {
  if (!text) return [];
  if ((!active.hashtags && !active.mentions) || (!text.includes('#') && !text.includes('@'))) {
    return [{ kind: 'plain', text }];
  }
  const pattern = patternFor(active);
  pattern.lastIndex = 0;
  const segments: TextSegment[] = [];
  let rest = 0;
  for (let match = pattern.exec(text); match; match = pattern.exec(text)) {
    if (match.index > rest) segments.push({ kind: 'plain', text: text.slice(rest, match.index) });
    const [token, hashtag, author] = match;
    if (hashtag) segments.push({ kind: 'hashtag', text: token, value: token.slice(1) });
    else if (author) segments.push({ kind: 'author', text: token.slice(2), value: token.slice(2) });
    else segments.push({ kind: 'mention', text: token, value: token.slice(1) });
    rest = match.index + token.length;
  }
  if (rest < text.length) segments.push({ kind: 'plain', text: text.slice(rest) });
  return segments;
}
