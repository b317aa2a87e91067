import type { GetPage } from '@/platform/navigation/types'

const placeholder = (): Promise<{ default: import('vue').Component }> =>
  import('@/shell/pages/placeholder/PlaceholderPage.vue')

/** The route table. Pages of features still to come show their route name. */
export const routes: GetPage[] = [
  { name: '/', page: placeholder },
  { name: '/login', page: placeholder },
]

// pages that exist only in development and test builds; the production bundle drops them
if (import.meta.env.DEV || import.meta.env.MODE === 'e2e') {
  routes.push({ name: '/devRequestPage', page: () => import('@/shell/pages/devHarness/DevRequestPage.vue') })
}
