import {
  defineComponent,
  h,
  onBeforeMount,
  onBeforeUpdate,
  onMounted,
  onUpdated,
  ref,
  watch,
  type PropType,
  type VNode,
} from 'vue'
import { DESIGN_HEIGHT, screen } from '@/core/res/screen'
import { MountSlices } from './MountSlices'
import RowGroup, { ROW_GROUP, type RowKey, type RowRenderer } from './RowGroup'

export type { RowRenderer }

/**
 * The rows of a list: one render call per row and nothing reactive per row.
 * Rows arrive as a render function prop rather than a forwarded slot, so the
 * refresher re-rendering on every step of a pull leaves them alone: they
 * render again only when `items` (or the page's row template) changes.
 *
 * They render in groups of `ROW_GROUP`, each on its own: a page appended at
 * the end renders its own rows only, not every row shown before it. The
 * groups of the first screen render at once; the others follow a few after
 * each frame (`MountSlices`), so a page of heavy rows never holds the main
 * thread for long, nor makes one frame lay out and paint all of it.
 */
export default defineComponent({
  name: 'RefreshRows',
  props: {
    items: { type: Array as PropType<readonly unknown[]>, required: true },
    renderRow: { type: Function as PropType<RowRenderer>, required: true },
    itemKey: { type: Function as PropType<RowKey>, default: undefined },
    /** estimated row height in design points, for rows not yet laid out */
    rowHeight: { type: Number, required: true },
  },
  setup(props) {
    const rowSize = (): number => Math.round(screen.w(props.rowHeight))
    const firstScreen = (): number => Math.ceil(screen.h(DESIGN_HEIGHT) / Math.max(rowSize(), 1) / ROW_GROUP)
    const ready = ref(firstScreen())
    const groups = (): number => Math.ceil(props.items.length / ROW_GROUP)
    const slices = new MountSlices({
      pending: () => ready.value < groups(),
      next: () => void (ready.value += 1),
    })
    // a list that no longer starts with a row of its first group is a new list (a reload):
    // it renders from its first screen again
    let head = props.items.slice(0, ROW_GROUP)
    watch(
      () => props.items[0],
      (first) => {
        if (!head.includes(first)) ready.value = firstScreen()
        head = props.items.slice(0, ROW_GROUP)
      },
      { flush: 'pre' },
    )
    onBeforeMount(() => slices.rendering())
    onBeforeUpdate(() => slices.rendering())
    onMounted(() => slices.rendered())
    onUpdated(() => slices.rendered())

    return () => {
      const { items, renderRow, itemKey } = props
      const size = rowSize()
      const children: VNode[] = []
      for (let start = 0, g = 0; start < items.length; start += ROW_GROUP, g++) {
        const end = Math.min(start + ROW_GROUP, items.length)
        const groupReady = g < ready.value
        children.push(
          h(RowGroup, {
            key: start,
            items,
            start,
            end,
            renderRow,
            itemKey,
            ready: groupReady,
            rowSize: size,
          }),
        )
      }
      return h('div', { class: 'xy-rows', style: { '--xy-row-size': `${size}px` } }, children)
    }
  },
})
