import { defineAsyncComponent, markRaw, type Component } from 'vue'

/**
 * The four tab pages in tab order: home, halls, community, mine, each its
 * feature's page (as a lazy chunk).
 */
export function buildTabPages(): readonly Component[] {
  return [
    markRaw(defineAsyncComponent(() => import('@/features/home/pages/home/HomePage.vue'))),
    markRaw(defineAsyncComponent(() => import('@/features/memorial/pages/star/StarPage.vue'))),
    markRaw(defineAsyncComponent(() => import('@/features/community/pages/chat/ChatPage.vue'))),
    markRaw(defineAsyncComponent(() => import('@/features/account/pages/mine/MinePage.vue'))),
  ]
}
