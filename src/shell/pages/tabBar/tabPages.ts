import { defineAsyncComponent, markRaw, type Component } from 'vue'

/** The four tab pages' code in tab order: home, halls, community, mine, each its feature's page. */
const tabPageLoaders = [
  () => import('@/features/home/pages/home/HomePage.vue'),
  () => import('@/features/memorial/pages/star/StarPage.vue'),
  () => import('@/features/community/pages/chat/ChatPage.vue'),
  () => import('@/features/account/pages/mine/MinePage.vue'),
]

/** The four tab pages in tab order (each a lazy chunk; the home tab's comes with the tab page). */
export function buildTabPages(): readonly Component[] {
  return tabPageLoaders.map((load) => markRaw(defineAsyncComponent(load)))
}

/** Fetches the other tabs' code, so that a first tap on one shows it at once. */
export function preloadTabPages(): Promise<unknown> {
  return Promise.all(tabPageLoaders.map((load) => load()))
}
