/**
 * A screen that is not shown stops re-rendering until it shows again: on the phone only. The
 * screens package keeps its freeze flag for native platforms alone (on the page, setting it does
 * nothing), so the page does not load the package, nor the layout manager it reads, at start.
 */
export function freezeHiddenScreens(): void {}
