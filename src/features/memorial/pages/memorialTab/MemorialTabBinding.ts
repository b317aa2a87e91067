/*
 * Registers the hall's shared state and its controllers under one route tag, which is how they
 * find each other. The tab controller looks up the state in its constructor and the other
 * controllers by class and tag, so an entry under a different tag would not be found.
 */
import { reactive } from 'vue'
import { DigitalManDetailAnswerController } from '@/features/memorial/pages/digitalManDetailAnswer/DigitalManDetailAnswerController'
import { MemorialAlbumController } from '@/features/memorial/pages/memorialAlbum/MemorialAlbumController'
import { FamilyDetailController } from '@/features/memorial/pages/familyDetail/FamilyDetailController'
import { MemorialDetailController } from '@/features/memorial/pages/memorialDetail/MemorialDetailController'
import { MemorialMessageBoardController } from '@/features/memorial/pages/memorialDetail/MemorialMessageBoardController'
import { container } from '@/platform/container/Container'
import { bind } from '@/platform/navigation/bind'
import type { Bindings } from '@/platform/navigation/types'
import { MemorialTabController } from './MemorialTabController'
import { MemorialTabState } from './MemorialTabState'

/**
 * The tab controller treats a tab class missing from the container as gone and locks the screen to
 * portrait.
 */
const controllers = bind(
  MemorialTabController,
  MemorialDetailController,
  MemorialMessageBoardController,
  DigitalManDetailAnswerController,
  MemorialAlbumController,
  FamilyDetailController,
)

/**
 * The hall with its four tabs: the frame's state and every controller under
 * the route's tag, so two halls stay apart.
 */
export const MemorialTabBinding: Bindings = {
  dependencies(route) {
    // The state is wrapped once, here, so whoever finds it shares one reactive object, and a tab
    // change written by the controller reaches its readers.
    container.lazyPut(MemorialTabState, () => reactive(new MemorialTabState(route)) as MemorialTabState, {
      tag: route.tag,
    })
    controllers.dependencies(route)
  },
}
