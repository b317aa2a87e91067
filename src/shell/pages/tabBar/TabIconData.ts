import { ref, type Ref } from 'vue'
import type { Argb } from '@/core/res/KColor'

export interface TabIconColors {
  selectTextColor?: Argb
  unSelectTextColor?: Argb
}

/**
 * One item of a bottom tab bar. Kept out of reactive state on purpose: its
 * `isSelected` is a ref of its own, which a reactive wrapper would unwrap.
 */
export class TabIconData {
  readonly isSelected: Ref<boolean>
  readonly selectTextColor: Argb
  readonly unSelectTextColor: Argb

  constructor(
    readonly normalIcon: string,
    readonly selectedIcon: string,
    readonly index: number,
    isSelected: boolean,
    readonly title: string,
    { selectTextColor = 0xff18d04f, unSelectTextColor = 0xff6c6c6c }: TabIconColors = {},
  ) {
    this.isSelected = ref(isSelected)
    this.selectTextColor = selectTextColor
    this.unSelectTextColor = unSelectTextColor
  }
}

/** The bar's item click: the item with `index` becomes the only selected one (all cleared first, then set). */
export function selectTabItem(items: readonly TabIconData[], index: number): void {
  for (const item of items) item.isSelected.value = false
  for (const item of items) if (item.index === index) item.isSelected.value = true
}
