/**
 * Cuts markdown into an ordered list of plain and link runs, so that a text component can render
 * links separately.
 */
export type MarkdownRun = { text: string; url?: string };

/**
 * The address may hold neither a space nor a closing parenthesis; text that does not fit the
 * pattern stays plain.
 */
const LINK = /\[([^\]]*)\]\(([^)\s]+)\)/g;

/** The text's runs: plain text, and links written as [text](address). */
export function markdownRuns(markdown: string): MarkdownRun[] {
  const runs: MarkdownRun[] = [];
  let last = 0;
  for (const match of markdown.matchAll(LINK)) {
    const start = match.index ?? 0;
    if (start > last) runs.push({ text: markdown.slice(last, start) });
    runs.push({ text: match[1] ?? '', url: match[2] ?? '' });
    last = start + match[0].length;
  }
  if (last < markdown.length) runs.push({ text: markdown.slice(last) });
  return runs;
}
