import { defineAsyncComponent, defineComponent, h, markRaw, type Component } from 'vue'
import MemorialDetailPage from '@/features/memorial/pages/memorialDetail/MemorialDetailPage.vue'
import TabPlaceholder from '@/shell/pages/tabBar/TabPlaceholder.vue'

function placeholder(title: string): Component {
  return markRaw(
    defineComponent({ name: 'HallTabPlaceholder', setup: () => () => h(TabPlaceholder, { title }) }),
  )
}

/**
 * The hall page's four tab pages, in tab order: home, digital human, album,
 * family tree. Each tab's feature replaces its placeholder with its page
 * (as a lazy chunk); the home tab comes with the hall page itself.
 */
export const memorialTabPages: readonly Component[] = [
  markRaw(MemorialDetailPage),
  placeholder('澄影数智人'),
  markRaw(
    defineAsyncComponent(() => import('@/features/memorial/pages/memorialAlbum/MemorialAlbumPage.vue')),
  ),
  markRaw(defineAsyncComponent(() => import('@/features/memorial/pages/familyDetail/FamilyDetailPage.vue'))),
]
