import { defineAsyncComponent, markRaw, type Component } from 'vue'
import MemorialDetailPage from '@/features/memorial/pages/memorialDetail/MemorialDetailPage.vue'

/**
 * The hall page's four tab pages, in tab order: home, digital human, album,
 * family tree. Each tab but home is its feature's page as a lazy chunk; the
 * home tab comes with the hall page itself.
 */
export const memorialTabPages: readonly Component[] = [
  markRaw(MemorialDetailPage),
  markRaw(
    defineAsyncComponent(
      () => import('@/features/memorial/pages/digitalManDetailAnswer/DigitalManDetailAnswerPage.vue'),
    ),
  ),
  markRaw(
    defineAsyncComponent(() => import('@/features/memorial/pages/memorialAlbum/MemorialAlbumPage.vue')),
  ),
  markRaw(defineAsyncComponent(() => import('@/features/memorial/pages/familyDetail/FamilyDetailPage.vue'))),
]
