/*
 * Runs the web blessing page inside a frame and answers what its scripts ask for. The base
 * controller gets the address and a table of channels from here; a channel call then leads to
 * signing in, sharing, going back or opening another page. The address is put together from the
 * live session and the route's params, so loading it again after a sign-in is enough to pass the
 * new user on. Failures of the pages and sheets opened here are logged and go no further.
 */
import { reactive } from 'vue'
import { config } from '@/config'
import { XyShareType, type XyOperationType } from '@/core/enums/XyEnums'
import { session } from '@/core/session/session'
import { ShareUtil } from '@/core/share/ShareUtil'
import { logFailure } from '@/core/util/Log'
import { XyToolUtil } from '@/core/util/XyToolUtil'
import { appNavigator } from '@/platform/navigation/Navigator'
import type { PageRoute } from '@/platform/navigation/types'
import { XyBottomSheet } from '@/shell/components/XyBottomSheet/XyBottomSheet'
import { AgreementDocument, agreementUrl } from '@/shell/pages/agreement/agreementDocuments'
import {
  WebFrameController,
  type WebChannels,
  type WebFrameSettings,
} from '@/shell/pages/h5Web/WebFrameController'
import type { XyWebViewController } from '@/shell/pages/h5Web/XyWebViewController'
import { blessingUri, localDay, localMoment } from './blessingAddress'
import { BlessingState, readBlessingParams } from './BlessingState'

export const PRIVACY_TITLE = '星忆隐私政策'
const LUCK_SUMMARY = '我分享了一个运势，快来看看吧'

interface BlessingShare {
  kind: XyShareType
  title: string
  summary: string
  otherStr: string
}

/**
 * These are the channel names the page's scripts call and also the keys of the table below, so a
 * new share needs an entry in both.
 */
type ShareChannel = 'shareLuckAction' | 'shareLuck1Action' | 'shareAction'

/** The three shares the page asks for: kind, title, summary and the extra query text. */
const SHARES: Record<ShareChannel, () => BlessingShare> = {
  // Each entry is a function so that the date is taken when the share is asked for, not when the
  // module loads; a page left open past midnight shares the new day.
  shareLuckAction: () => ({
    kind: XyShareType.shareLuck2,
    title: '今日运势',
    summary: LUCK_SUMMARY,
    otherStr: `&date=${localDay(new Date())}`,
  }),
  // Carries the full moment, for example '&date=2026-01-03 09:05:07.042', where the share above
  // sends only the day.
  shareLuck1Action: () => ({
    kind: XyShareType.shareLuck1,
    title: '生肖运势',
    summary: LUCK_SUMMARY,
    otherStr: `&date=${localMoment(new Date())}`,
  }),
  shareAction: () => ({
    kind: XyShareType.shareBlessing,
    title: '祈福',
    summary: '我分享了一个祈福，快来看看吧',
    otherStr: '',
  }),
}

/**
 * "/blessingPage": the web front-end's blessing page full screen, signed in
 * as the current user, answering its seven script channels.
 */
export class BlessingController extends WebFrameController {
  readonly state = reactive(new BlessingState())

  /**
   * `state` is a field of this class and exists only once super() has returned, so the params
   * can't be stored earlier.
   */
  constructor(route: PageRoute, makeWebView?: () => XyWebViewController) {
    super(route, makeWebView)
    this.state.params = readBlessingParams(route.arguments)
  }

  /**
   * Reads the session on each call and keeps no copy, which is what lets handleLogin show the
   * signed-in page by loading the address again.
   */
  _getUri(): string {
    return blessingUri(config.webBaseUrl, session(), this.state.params)
  }

  protected channels(): WebChannels {
    // Builds one handler for each key of SHARES, so the share channels can't drift from the table.
    const shares = Object.fromEntries(
      (Object.keys(SHARES) as ShareChannel[]).map((channel) => [channel, () => this.share(channel)]),
    )
    return {
      showMobileBack: () => this.showMobileBack(),
      handleLogin: () => this.handleLogin(),
      ...shares,
      rechargeHandle: () => this.rechargeHandle(),
      goToProtocol: () => this.goToProtocol(),
    }
  }

  /** The page's own further pages ask for the channels too. */
  protected override frameSettings(): WebFrameSettings {
    return { followPages: true }
  }

  /** A visitor signs in; the page then reloads with the new sign-in. A member has nothing to do. */
  handleLogin(): void {
    // The block runs after a visitor's sign-in; for a member checkLogin opens no prompt and the
    // address is not loaded again.
    XyToolUtil.checkLogin({ loginBlock: () => this.loadAddress() })
  }

  share(channel: ShareChannel): void {
    // The kind travels as its own argument, and the remaining title, summary and otherStr go on
    // together as the options. The date is therefore fixed when the sheet opens, while the user id
    // is read when a target is picked.
    const { kind, ...options } = SHARES[channel]()
    XyBottomSheet.showOperationView((target: XyOperationType) => {
      ShareUtil.shareWebpageUrl(session().userId, target, kind, options)
    }, []).catch(logFailure('the share sheet failed'))
  }

  rechargeHandle(): void {
    // The channel's caller does not wait for navigation, so a rejection is logged here or it would
    // go unhandled.
    appNavigator.toNamed('/mineChargePage').catch(logFailure('the recharge page failed'))
  }

  goToProtocol(): void {
    appNavigator
      .toNamed('/h5WebPage', {
        arguments: { url: agreementUrl(AgreementDocument.privacy), title: PRIVACY_TITLE },
      })
      .catch(logFailure('the privacy policy failed'))
  }
}
