/** Screen readers pick their voice, and the browser its hyphenation, by the page's language. */
export function setPageLanguage(language: string): void {
  document.documentElement.lang = language;
}
