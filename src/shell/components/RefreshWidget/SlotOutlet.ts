import { defineComponent, type PropType, type VNodeChild } from 'vue'

/**
 * Renders a slot of the list's page in a render scope of its own: it renders
 * again when what the slot reads changes, not whenever the refresher around
 * it moves.
 */
export default defineComponent({
  name: 'SlotOutlet',
  props: {
    render: { type: Function as PropType<(args: never) => VNodeChild>, required: true },
    args: { type: Object, default: undefined },
  },
  setup(props) {
    return () => (props.render as (args: unknown) => VNodeChild)(props.args)
  },
})
