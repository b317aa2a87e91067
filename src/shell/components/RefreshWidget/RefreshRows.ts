import { defineComponent, h, type PropType, type VNodeChild } from 'vue'
import { screen } from '@/core/res/screen'

export type RowRenderer = (row: { item: unknown; index: number }) => VNodeChild

/**
 * The rows of a list: one render call per row and nothing reactive per row.
 * Rows arrive as a render function prop rather than a forwarded slot, so the
 * refresher re-rendering on every step of a pull leaves them alone: they
 * render again only when `items` (or the page's row template) changes.
 */
export default defineComponent({
  name: 'RefreshRows',
  props: {
    items: { type: Array as PropType<readonly unknown[]>, required: true },
    renderRow: { type: Function as PropType<RowRenderer>, required: true },
    itemKey: {
      type: Function as PropType<(item: unknown, index: number) => PropertyKey>,
      default: undefined,
    },
    /** estimated row height in design points, for rows not yet laid out */
    rowHeight: { type: Number, required: true },
  },
  setup(props) {
    return () => {
      const { items, renderRow, itemKey } = props
      const size = { '--xy-row-size': `${Math.round(screen.w(props.rowHeight))}px` }
      return h(
        'div',
        { class: 'xy-rows', style: size },
        items.map((item, index) =>
          h('div', { key: itemKey ? itemKey(item, index) : index, class: 'xy-rows__row' }, [
            renderRow({ item, index }),
          ]),
        ),
      )
    }
  },
})
