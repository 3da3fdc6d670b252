/** The walkthrough's step card; it comes with the walkthrough itself. */
export function Tooltip() {
  return null;
}
