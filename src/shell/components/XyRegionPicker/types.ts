/** One region the picker offers: its name, its code as text, and the upper-case letter it is grouped under. */
export interface RegionNode {
  readonly name: string
  readonly code: string
  /** "" when the region has no spelling: it goes under "#". */
  readonly letter: string
}

/** Who feeds the picker level by level and hears the chosen path. */
export interface RegionPickerListener {
  /** The regions under `code`; "" asks for the first level. An empty list ends the choice. */
  onDataLoad(code: string): Promise<RegionNode[]>
  /** The chosen regions from the first level down. */
  onFinish(nodes: RegionNode[]): void
}
