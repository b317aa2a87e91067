/**
 * The blessing page (/h5/blessing) standing in for the maker's: it shows
 * whether the app says the user is signed in ("isUser") and which fortune it
 * was opened on ("type"), never the token; one button per channel the app
 * answers, and a second page to step back from.
 */
import type { FastifyInstance } from 'fastify'
import { escapeHtml } from '../../pages'
import { queryText, sendStandInPage } from './standInPage'

/** The channels the app's blessing page answers, with the button text each gets here. */
export const BLESSING_CHANNELS: readonly [channel: string, label: string][] = [
  ['showMobileBack', '返回'],
  ['handleLogin', '登录'],
  ['shareLuckAction', '分享今日运势'],
  ['shareLuck1Action', '分享生肖运势'],
  ['shareAction', '分享祈福'],
  ['rechargeHandle', '充值'],
  ['goToProtocol', '隐私政策'],
]

export function blessingPages(app: FastifyInstance): void {
  app.get('/h5/blessing', { config: { access: 'public' } }, async (request, reply) => {
    const isUser = escapeHtml(queryText(request.query, 'isUser'))
    const type = escapeHtml(queryText(request.query, 'type'))
    const body = `<h1>祈福</h1>
<p data-testid="is-user">isUser：${isUser}</p>
<p data-testid="type">type：${type}</p>
<p><a href="/h5/blessing/wish">许愿墙</a></p>`
    return sendStandInPage(reply, '祈福', body, BLESSING_CHANNELS)
  })

  app.get('/h5/blessing/wish', { config: { access: 'public' } }, async (_request, reply) =>
    sendStandInPage(reply, '许愿墙', '<h1>许愿墙</h1><p>愿思念化作星光。</p>', BLESSING_CHANNELS.slice(0, 1)),
  )
}
