import { defineAsyncComponent, defineComponent, h, markRaw, type Component } from 'vue'
import TabPlaceholder from './TabPlaceholder.vue'

function placeholder(title: string): Component {
  return markRaw(
    defineComponent({ name: 'TabPlaceholderPage', setup: () => () => h(TabPlaceholder, { title }) }),
  )
}

/**
 * The four tab pages in tab order: home, halls, community, mine. Each tab's
 * feature replaces its placeholder with its page (as a lazy chunk).
 */
export function buildTabPages(): readonly Component[] {
  return [
    markRaw(defineAsyncComponent(() => import('@/features/home/pages/home/HomePage.vue'))),
    markRaw(defineAsyncComponent(() => import('@/features/memorial/pages/star/StarPage.vue'))),
    placeholder('忆聊'),
    markRaw(defineAsyncComponent(() => import('@/features/account/pages/mine/MinePage.vue'))),
  ]
}
