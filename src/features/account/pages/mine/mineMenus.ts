import { toRef } from 'vue'
import { ImageTextModel } from '@/core/model/ImageTextModel'
import { session } from '@/core/session/session'
import { HomeMenuModel } from '@/features/home/model/HomeMenuModel'
import album from '../../images/mine/mine_icon_album.svg?no-inline'
import chat from '../../images/mine/mine_icon_chat.svg?no-inline'
import connect from '../../images/mine/mine_icon_connect.svg?no-inline'
import follow from '../../images/mine/mine_icon_follow.svg?no-inline'
import genealogy from '../../images/mine/mine_icon_genealogy.svg?no-inline'
import invite from '../../images/mine/mine_icon_Invite.svg?no-inline'
import message from '../../images/mine/mine_icon_message.svg?no-inline'
import order from '../../images/mine/mine_icon_order.svg?no-inline'
import pay from '../../images/mine/mine_icon_pay.svg?no-inline'
import protocol from '../../images/mine/mine_icon_protocol.svg?no-inline'
import purse from '../../images/mine/mine_icon_purse.svg?no-inline'
import setting from '../../images/mine/mine_icon_setting.svg?no-inline'

export const MESSAGE_ENTRY = '我的消息'

/** The order row; "待支付" carries the session's order count, so its badge follows the session. */
export function mineOrderInfo(): ImageTextModel[] {
  return [
    new ImageTextModel('我的钱包', purse, '/mineWalletPage'),
    new ImageTextModel('待支付', pay, '/mineWaitPayPage', toRef(session(), 'orderCount')),
    new ImageTextModel('全部订单', order, '/mineOrderPage'),
  ]
}

/**
 * "其他功能", top to bottom. The family tree's two entries carry the time
 * `openedAt`, taken once, so every opening from here passes the same one; the
 * three information pages skip the sign-in check.
 */
export function mineOtherInfo(openedAt: string): HomeMenuModel[] {
  return [
    new HomeMenuModel(MESSAGE_ENTRY, '/mineMessagePage', message),
    new HomeMenuModel('我的忆聊', '/mineChatPage', follow),
    new HomeMenuModel('我的家谱', '/familyDetailPage', genealogy, { arguments: { tag: openedAt } }),
    new HomeMenuModel('家族群聊', '/familyDetailPage', chat, { arguments: { chat: openedAt } }),
    // true: the album list shows its back button
    new HomeMenuModel('我的相册', '/memorialAlbumListPage', album, { arguments: true }),
    new HomeMenuModel('邀请', '/mineInvitePage', invite),
    // false: the app's own contact list, not the digital humans'
    new HomeMenuModel('联系我们', '/mineContactPage', connect, { arguments: false, isSkip: true }),
    new HomeMenuModel('相关协议', '/mineProtocolPage', protocol, { isSkip: true }),
    new HomeMenuModel('设置', '/mineSettingPage', setting, { isSkip: true }),
  ]
}
