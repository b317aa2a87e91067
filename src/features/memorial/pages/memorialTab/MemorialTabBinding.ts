import { DigitalManDetailAnswerController } from '@/features/digital-human/pages/digitalManDetailAnswer/DigitalManDetailAnswerController'
import { MemorialAlbumController } from '@/features/memorial/pages/memorialAlbum/MemorialAlbumController'
import { FamilyDetailController } from '@/features/memorial/pages/familyDetail/FamilyDetailController'
import { MemorialDetailController } from '@/features/memorial/pages/memorialDetail/MemorialDetailController'
import { MemorialMessageBoardController } from '@/features/memorial/pages/memorialDetail/MemorialMessageBoardController'
import { bind } from '@/platform/navigation/bind'
import { MemorialTabController } from './MemorialTabController'

/** The hall with its four tabs: every controller under the route's tag, so two halls stay apart. */
export const MemorialTabBinding = bind(
  MemorialTabController,
  MemorialDetailController,
  MemorialMessageBoardController,
  DigitalManDetailAnswerController,
  MemorialAlbumController,
  FamilyDetailController,
)
