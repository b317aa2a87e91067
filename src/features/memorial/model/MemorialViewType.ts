/** A mode of the hall creation page. */
export interface MemorialViewMode {
  readonly name: 'create' | 'edit' | 'draft'
  readonly index: number
  /** The page's title in this mode. */
  readonly label: string
}

// frozen, so page state never wraps a member and comparing by identity holds
const mode = (name: MemorialViewMode['name'], index: number, label: string): MemorialViewMode =>
  Object.freeze({ name, index, label })

/** The modes of the hall creation page ("/memorialCreatePage", argument "type"). */
export const MemorialViewType = Object.freeze({
  create: mode('create', 0, '创建'),
  edit: mode('edit', 1, '编辑'),
  draft: mode('draft', 2, '创建'),
})
export type MemorialViewType = MemorialViewMode
