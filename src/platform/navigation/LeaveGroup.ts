import {
  defineComponent,
  Fragment,
  getCurrentInstance,
  getTransitionRawChildren,
  h,
  resolveTransitionHooks,
  setTransitionHooks,
  useTransitionState,
  type ComponentInternalInstance,
  type PropType,
} from 'vue'

/**
 * The leaving half of Vue's TransitionGroup: a keyed child taken out of the
 * list goes through `onLeave` and is removed when it calls `done`. The
 * group's moves are left out: to animate them it measures every child before
 * and after each change and clones one to test for a transform, forcing
 * layouts of the pages while a new one is built; the navigator's layers
 * never move.
 */
export const LeaveGroup = defineComponent({
  name: 'LeaveGroup',
  props: {
    onLeave: { type: Function as PropType<(el: Element, done: () => void) => void>, required: true },
  },
  setup(props, { slots }) {
    const instance = getCurrentInstance() as ComponentInternalInstance
    const state = useTransitionState()
    // the leave hook takes `done`, so the layer stays until it is called
    const hooks = { onLeave: (el: Element, done: () => void) => props.onLeave(el, done) }
    return () => {
      const children = slots.default ? getTransitionRawChildren(slots.default()) : []
      for (const child of children)
        if (child.key != null)
          setTransitionHooks(child, resolveTransitionHooks(child, hooks, state, instance))
      return h(Fragment, null, children)
    }
  },
})
