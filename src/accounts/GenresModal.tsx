/** The prompt that asks a signed-in user for favourite genres; it comes with the genres step. */
export function GenresModal() {
  return null;
}
