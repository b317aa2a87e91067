import { defineComponent, h, type PropType, type VNodeChild } from 'vue'
import { screen } from '@/core/res/screen'
import RowGroup, { ROW_GROUP, type RowKey, type RowRenderer } from './RowGroup'

export type { RowRenderer }

/**
 * The rows of a list: one render call per row and nothing reactive per row.
 * Rows arrive as a render function prop rather than a forwarded slot, so the
 * refresher re-rendering on every step of a pull leaves them alone: they
 * render again only when `items` (or the page's row template) changes. They
 * render in groups of `ROW_GROUP`: a page appended at the end renders its
 * own rows only, not every row shown before it.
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
    return () => {
      const { items, renderRow, itemKey } = props
      const size = { '--xy-row-size': `${Math.round(screen.w(props.rowHeight))}px` }
      const groups: VNodeChild[] = []
      for (let start = 0; start < items.length; start += ROW_GROUP) {
        const end = Math.min(start + ROW_GROUP, items.length)
        groups.push(h(RowGroup, { key: start, items, start, end, renderRow, itemKey }))
      }
      return h('div', { class: 'xy-rows', style: size }, groups)
    }
  },
})
