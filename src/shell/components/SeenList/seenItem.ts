/** What a `SeenList` needs of an item: the height it will take, and whether to draw it at once. */
export interface SeenItem {
  /** CSS px */
  height: number
  eager: boolean
}
