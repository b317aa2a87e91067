/**
 * The interactive digital human (/h5/AIDetail) standing in for the maker's:
 * it finds its user by the address's token and shows the digital human the
 * address's "roleId" names, when that user may see it (their own, or a
 * finished one); the other keys but never the token; "返回" and "充值" for
 * the app's two channels, a second page to step back from, a file input and
 * a microphone request, as the real page asks for them.
 */
import type { FastifyInstance } from 'fastify'
import type { ServerContext } from '../../context'
import { escapeHtml } from '../../pages'
import { readableBy } from '../digitalMan'
import type { H5Services } from './services'
import { queryText, sendStandInPage, type StandInChannel } from './standInPage'

export const AI_DETAIL_CHANNELS: readonly StandInChannel[] = [
  ['showMobileBack', '返回'],
  ['rechargeHandle', '充值'],
]

/** The keys of the address the page shows; the token is read, never shown. */
export const AI_SHOWN_KEYS = ['isApp', 'roleId', 'projectId'] as const

const TOKEN_MAX = 128

const MICROPHONE_SCRIPT = `<script>
  document.getElementById('ask-microphone').onclick = function () {
    var out = document.getElementById('microphone')
    if (!navigator.mediaDevices || !navigator.mediaDevices.getUserMedia) { out.textContent = '麦克风：不可用'; return }
    navigator.mediaDevices.getUserMedia({ audio: true }).then(function (stream) {
      stream.getTracks().forEach(function (t) { t.stop() })
      out.textContent = '麦克风：已允许'
    }, function (error) { out.textContent = '麦克风：' + (error && error.name ? error.name : '被拒绝') })
  }
  document.getElementById('picture-input').onchange = function (event) {
    var file = event.target.files && event.target.files[0]
    document.getElementById('picked').textContent = file ? '已选择：' + file.name : '未选择'
  }
</script>`

function shownMan(query: unknown, men: H5Services['men'], context: ServerContext) {
  const token = queryText(query, 'token', TOKEN_MAX)
  const user = token === '' ? null : context.auth.userOfToken(token)
  const roleId = queryText(query, 'roleId', 64)
  if (!user || roleId === '') return null
  const man = men.byRole(roleId, user.id)
  return man && readableBy(man, user.id) ? man : null
}

export function aiDetailPages(app: FastifyInstance, men: H5Services['men'], context: ServerContext): void {
  app.get('/h5/AIDetail', { config: { access: 'public' } }, async (request, reply) => {
    const man = shownMan(request.query, men, context)
    const keys = AI_SHOWN_KEYS.map((key) => {
      const value = escapeHtml(queryText(request.query, key))
      return `<p data-testid="query-${key}">${key}：${value}</p>`
    }).join('\n')
    const who = man
      ? `<h2 data-testid="man-name">${escapeHtml(man.name)}</h2>` +
        (man.pic_urls
          ? `<img data-testid="man-picture" src="/files/${escapeHtml(man.pic_urls)}" alt="${escapeHtml(man.name)}" width="160" height="160" style="border-radius:8px;object-fit:cover">`
          : '')
      : '<p data-testid="no-man">没有找到这个数智人</p>'
    const body = `<h1>澄影数智人</h1>
${who}
${keys}
<p><a href="/h5/AIDetail/more">互动说明</a></p>
<p><label>上传照片 <input id="picture-input" type="file" accept="image/*"></label> <span id="picked"></span></p>
<p><button type="button" id="ask-microphone">开始语音</button> <span id="microphone" data-testid="microphone"></span></p>
${MICROPHONE_SCRIPT}`
    return sendStandInPage(reply, '澄影数智人', body, AI_DETAIL_CHANNELS)
  })

  app.get('/h5/AIDetail/more', { config: { access: 'public' } }, async (_request, reply) =>
    sendStandInPage(
      reply,
      '互动说明',
      '<h1>互动说明</h1><p>按住说话，数智人会实时回答。</p>',
      AI_DETAIL_CHANNELS.slice(0, 1),
    ),
  )
}
