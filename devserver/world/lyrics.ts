/**
 * Lyrics texts for recordings, timed to fit the short sample clips. Times are milliseconds on the
 * lyrics clock (media position minus media_delay), so the first line starts a little after the
 * delay and the last one ends before the media does.
 */
export type LyricsForm = 'text' | 'syllables';

export interface TextLine {
  time: number;
  text: string;
}

export type Syllable = [start: number, end: number, text: string];

export interface SyllableLine {
  words: Syllable[];
}

const EDGE_MS = 200;
const MIN_SLOT_MS = 1500;
const LINE_GAP_MS = 250;
const PAUSE_MS = 300;

interface Slot {
  start: number;
  end: number;
  text: string;
}

/** Spreads lines evenly over the clock window, one every 1.5 to 3 s. */
function slots(lines: readonly string[], clipMs: number, mediaDelay: number): Slot[] {
  const from = EDGE_MS;
  const to = clipMs - mediaDelay - EDGE_MS;
  const available = to - from;
  if (available < MIN_SLOT_MS / 2 || lines.length === 0) return [];
  const count = Math.max(1, Math.min(lines.length, Math.floor(available / MIN_SLOT_MS)));
  const slot = Math.floor(available / count);
  return lines.slice(0, count).map((text, i) => ({
    start: from + i * slot,
    end: from + (i + 1) * slot - LINE_GAP_MS,
    text,
  }));
}

export function textLyrics(lines: readonly string[], clipMs: number, mediaDelay: number): string {
  const timed = slots(lines, clipMs, mediaDelay);
  const entries: TextLine[] = [];
  timed.forEach((line, i) => {
    // A short pause before the third line, so the clock sees a blank entry mid-song too.
    if (i === 2) entries.push({ time: line.start - PAUSE_MS, text: '' });
    entries.push({ time: line.start, text: line.text });
  });
  const last = timed[timed.length - 1];
  if (last) entries.push({ time: last.end, text: '' });
  return JSON.stringify(entries);
}

export function syllableLyrics(
  lines: readonly string[],
  clipMs: number,
  mediaDelay: number,
): string {
  const entries: SyllableLine[] = slots(lines, clipMs, mediaDelay).map((line) => {
    const parts = line.text
      .split(' ')
      .filter((w) => w.length > 0)
      .flatMap((word, w, words) => {
        const syllables = splitSyllables(word);
        // A closing space ends every word but the line's last one.
        if (w < words.length - 1) syllables[syllables.length - 1] += ' ';
        return syllables;
      });
    const step = (line.end - line.start) / parts.length;
    return {
      words: parts.map((text, i): Syllable => {
        const start = Math.round(line.start + i * step);
        return [start, Math.round(line.start + (i + 1) * step) - 20, text];
      }),
    };
  });
  return JSON.stringify(entries);
}

const VOWELS = /[aąeęioóuyAĄEĘIOÓUY]/;

/** A rough split into syllables, good enough to light a word up bit by bit. */
export function splitSyllables(word: string): string[] {
  const parts: string[] = [];
  let current = '';
  for (let i = 0; i < word.length; i++) {
    current += word.charAt(i);
    // Vowels side by side ("ia", "ai") sing as one syllable.
    if (!VOWELS.test(word.charAt(i)) || VOWELS.test(word.charAt(i + 1))) continue;
    let next = i + 1;
    while (next < word.length && !VOWELS.test(word.charAt(next))) next++;
    if (next >= word.length) continue;
    // One consonant goes with the next vowel; of two or more, the first stays here.
    const keep = next - i - 1 <= 1 ? 0 : 1;
    current += word.slice(i + 1, i + 1 + keep);
    i += keep;
    parts.push(current);
    current = '';
  }
  if (current) {
    if (parts.length > 0 && !VOWELS.test(current)) parts[parts.length - 1] += current;
    else parts.push(current);
  }
  return parts;
}
