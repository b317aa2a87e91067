import { defineComponent, Fragment, h, type PropType, type VNodeChild } from 'vue'

export type RowRenderer = (row: { item: unknown; index: number }) => VNodeChild
export type RowKey = (item: unknown, index: number) => PropertyKey

/** Rows per group: a group renders on its own, so a new page leaves the groups before it alone. */
export const ROW_GROUP = 2

/**
 * Rows `start` to `end` of the list; renders again only when one of its rows
 * (or its range) changes. Until it is `ready` a box of the rows' estimated
 * height (`rowSize`, CSS px) stands in for them.
 */
export default defineComponent({
  name: 'RowGroup',
  props: {
    items: { type: Array as PropType<readonly unknown[]>, required: true },
    start: { type: Number, required: true },
    end: { type: Number, required: true },
    renderRow: { type: Function as PropType<RowRenderer>, required: true },
    itemKey: { type: Function as PropType<RowKey>, default: undefined },
    ready: { type: Boolean, required: true },
    rowSize: { type: Number, required: true },
  },
  setup(props) {
    return () => {
      const { items, start, end, renderRow, itemKey } = props
      if (!props.ready)
        return h('div', {
          class: 'xy-rows__waiting',
          style: { height: `${(end - start) * props.rowSize}px` },
        })
      const rows: VNodeChild[] = []
      for (let index = start; index < end; index++) {
        const item = items[index]
        rows.push(
          h('div', { key: itemKey ? itemKey(item, index) : index, class: 'xy-rows__row' }, [
            renderRow({ item, index }),
          ]),
        )
      }
      return h(Fragment, rows)
    }
  },
})
