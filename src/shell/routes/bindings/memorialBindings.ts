/*
 * Registers the controllers behind the memorial pages, from single-controller pages to the hall,
 * album list and star pages, which need several at once. Two bindings, the hall's and the service
 * page's, read a tag from the current route and register under it; the others register by class
 * alone. Some classes appear both ways: the album and family-detail controllers are tagged inside
 * a hall and untagged for their own pages. The tag is read inside `dependencies`, because it
 * belongs to the route being opened at that moment.
 */
import { container } from '@/platform/container/Container'
import type { Bindings } from '@/platform/navigation/types'
import { DigitalManDetailAnswerController } from '@/features/digital-human/pages/digitalManDetailAnswer/DigitalManDetailAnswerController'
import { FamilyAndFriendsLogic } from '@/features/memorial/pages/familyAndFriends/FamilyAndFriendsLogic'
import { FamilyDetailController } from '@/features/memorial/pages/familyDetail/FamilyDetailController'
import { MemorialAlbumController } from '@/features/memorial/pages/memorialAlbum/MemorialAlbumController'
import { MemorialAlbumCreateController } from '@/features/memorial/pages/memorialAlbumCreate/MemorialAlbumCreateController'
import { MemorialAlbumDetailController } from '@/features/memorial/pages/memorialAlbumDetail/MemorialAlbumDetailController'
import { AlbumListImageController } from '@/features/memorial/pages/memorialAlbumList/AlbumListImageController'
import { AlbumListVideoController } from '@/features/memorial/pages/memorialAlbumList/AlbumListVideoController'
import { MemorialAlbumListController } from '@/features/memorial/pages/memorialAlbumList/MemorialAlbumListController'
import { MemorialAlbumUploadLogic } from '@/features/memorial/pages/memorialAlbumUpload/MemorialAlbumUploadLogic'
import { MemorialBiographyController } from '@/features/memorial/pages/memorialBiography/MemorialBiographyController'
import { MemorialBiographyListController } from '@/features/memorial/pages/memorialBiographyList/MemorialBiographyListController'
import { MemorialCreateController } from '@/features/memorial/pages/memorialCreate/MemorialCreateController'
import { MemorialDetailController } from '@/features/memorial/pages/memorialDetail/MemorialDetailController'
import { MemorialMessageBoardController } from '@/features/memorial/pages/memorialDetail/MemorialMessageBoardController'
import { MemorialServiceController } from '@/features/memorial/pages/memorialService/MemorialServiceController'
import { MemorialTabController } from '@/features/memorial/pages/memorialTab/MemorialTabController'
import { FriendStarController } from '@/features/memorial/pages/mineStar/FriendStarController'
import { MineStarController } from '@/features/memorial/pages/mineStar/MineStarController'
import { MyStarController } from '@/features/memorial/pages/mineStar/MyStarController'
import { SelectListController } from '@/features/memorial/pages/selectList/SelectListController'
import { XyNavUtil } from '../XyNavUtil'

/** Bindings of the memorial halls and albums. */

/** The hall with its four tabs: every controller under the route's tag, so two halls stay apart. */
export const MemorialTabBinding: Bindings = {
  dependencies() {
    // Read once and shared by the six registrations below, so they cannot end up under different
    // tags. With arguments `{ tag: '2027-01-01 10:00:00#3' }` all six go under that text, and a
    // hall opened with "#4" gets six of its own. Text arguments or none give undefined. Moving
    // this call to module level would read whichever route was current at import time.
    const tag = XyNavUtil.tagName()
    container.lazyPut(MemorialTabController, () => new MemorialTabController(), { tag })
    container.lazyPut(MemorialDetailController, () => new MemorialDetailController(), { tag })
    container.lazyPut(MemorialMessageBoardController, () => new MemorialMessageBoardController(), { tag })
    // The digital-human answer controller serves as part of the hall here, so it carries the
    // hall's tag, unlike in `DigitalManDetailAnswerBinding`.
    container.lazyPut(DigitalManDetailAnswerController, () => new DigitalManDetailAnswerController(), { tag })
    container.lazyPut(MemorialAlbumController, () => new MemorialAlbumController(), { tag })
    // A controller added to the hall later needs the same `{ tag }`; without it, two open halls
    // would address one registration.
    container.lazyPut(FamilyDetailController, () => new FamilyDetailController(), { tag })
  },
}

export const MemorialAlbumUploadBinding: Bindings = {
  dependencies() {
    container.lazyPut(MemorialAlbumUploadLogic, () => new MemorialAlbumUploadLogic())
  },
}

export const FamilyAndFriendsBinding: Bindings = {
  dependencies() {
    container.lazyPut(FamilyAndFriendsLogic, () => new FamilyAndFriendsLogic())
  },
}

export const MemorialCreateBinding: Bindings = {
  dependencies() {
    container.lazyPut(MemorialCreateController, () => new MemorialCreateController())
  },
}

export const MemorialServiceBinding: Bindings = {
  dependencies() {
    // With a single registration the tag is read in place. It has to happen during this call,
    // while the opening route is current, and it is undefined when the arguments hold no tag.
    container.lazyPut(MemorialServiceController, () => new MemorialServiceController(), {
      tag: XyNavUtil.tagName(),
    })
  },
}

export const SelectListBinding: Bindings = {
  dependencies() {
    container.lazyPut(SelectListController, () => new SelectListController())
  },
}

export const MemorialAlbumBinding: Bindings = {
  dependencies() {
    // Untagged, so it is a different registration from the album controller that a hall holds
    // under its own tag.
    container.lazyPut(MemorialAlbumController, () => new MemorialAlbumController())
  },
}

export const MemorialAlbumListBinding: Bindings = {
  dependencies() {
    // The list page works with three controllers: its own and one each for images and videos. They
    // are registered together so that the page finds all three, whichever it asks for first.
    container.lazyPut(MemorialAlbumListController, () => new MemorialAlbumListController())
    container.lazyPut(AlbumListImageController, () => new AlbumListImageController())
    container.lazyPut(AlbumListVideoController, () => new AlbumListVideoController())
  },
}

export const MemorialAlbumCreateBinding: Bindings = {
  dependencies() {
    container.lazyPut(MemorialAlbumCreateController, () => new MemorialAlbumCreateController())
  },
}

export const MemorialAlbumDetailBinding: Bindings = {
  dependencies() {
    container.lazyPut(MemorialAlbumDetailController, () => new MemorialAlbumDetailController())
  },
}

export const MemorialBiographyBinding: Bindings = {
  dependencies() {
    container.lazyPut(MemorialBiographyController, () => new MemorialBiographyController())
  },
}

export const MemorialBiographyListBinding: Bindings = {
  dependencies() {
    container.lazyPut(MemorialBiographyListController, () => new MemorialBiographyListController())
  },
}

export const FamilyDetailBinding: Bindings = {
  dependencies() {
    // The same class is also registered by `MemorialTabBinding`, there under the hall's tag and
    // here by class alone.
    container.lazyPut(FamilyDetailController, () => new FamilyDetailController())
  },
}

export const MineStarBinding: Bindings = {
  dependencies() {
    // The star page's own controller is registered along with the two for one's own and friends'
    // stars. Dropping one of these lines would leave that class without a registration from this
    // binding.
    container.lazyPut(MineStarController, () => new MineStarController())
    container.lazyPut(MyStarController, () => new MyStarController())
    container.lazyPut(FriendStarController, () => new FriendStarController())
  },
}
