/** The kind of a page request of a paged list. */
export enum Refresh {
  /** The first load when the page opens, or a reload without gesture. */
  first = 'first',
  /** The user pulled the list down: reload from page 1. */
  pull = 'pull',
  /** The user reached the end of the list: load the next page. */
  down = 'down',
}

export function refreshText(refresh: Refresh): string {
  return `Refresh.${refresh}`
}
