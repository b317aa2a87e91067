import { HomeMenuModel } from '@/features/home/model/HomeMenuModel'
import album from '../../images/home_menu_album.svg?sprite'
import digital from '../../images/home_menu_digital.svg?sprite'
import humanity from '../../images/home_menu_humanity.svg?sprite'
import light from '../../images/home_menu_light.svg?sprite'
import pedigree from '../../images/home_menu_ pedigree.svg?sprite'
import pray from '../../images/home_menu_pray.svg?sprite'
import square from '../../images/home_menu_square.svg?sprite'
import star from '../../images/home_menu_star.svg?sprite'

/** The two entries that first ask a visitor to sign in. */
export interface HomeMenuActions {
  clickDigitalMan(): void
  clickCreateStar(): void
}

/**
 * The home tab's eight entries, in their order. "家谱" carries the tag
 * `familyTag`, taken once, so every opening from this menu has the same one.
 */
export function homeMenu(actions: HomeMenuActions, familyTag: string): HomeMenuModel[] {
  return [
    new HomeMenuModel('家谱', '/familyDetailPage', pedigree, { arguments: { tag: familyTag } }),
    // true: the album list shows its back button
    new HomeMenuModel('时光印记', '/memorialAlbumListPage', album, { arguments: true }),
    new HomeMenuModel('祈福灯', '/mineLighthousePage', light),
    new HomeMenuModel('澄影数智人', '/digitalManListPage', digital, {
      onTap: () => actions.clickDigitalMan(),
    }),
    new HomeMenuModel('地方人文', '/homeLocalListPage', humanity),
    new HomeMenuModel('专题活动', '/homeSubjectListPage', square),
    new HomeMenuModel('祈福', '/blessingPage', pray),
    new HomeMenuModel('创建星辰', '/memorialCreatePage', star, { onTap: () => actions.clickCreateStar() }),
  ]
}
