/** The phone has no page: its views follow the system's language. */
export function setPageLanguage(_language: string): void {}
