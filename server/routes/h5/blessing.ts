/**
 * The blessing page (/h5/blessing) standing in for the maker's: it shows
 * whether the app says the user is signed in ("isUser") and which fortune it
 * was opened on ("type"), never the token; one button per channel the app
 * answers, and a second page to step back from.
 */
import type { FastifyInstance } from 'fastify'
import { escapeHtml } from '../../pages'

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

/** A query value as text: the first of repeated keys, cut short; "" when absent. */
function queryText(query: unknown, key: string): string {
  const value = (query as Record<string, unknown> | undefined)?.[key]
  const first = Array.isArray(value) ? (value[0] as unknown) : value
  return typeof first === 'string' ? first.slice(0, 40) : ''
}

function blessingPage(title: string, body: string, channels: readonly (readonly [string, string])[]): string {
  const buttons = channels
    .map(([channel, label]) => `<button type="button" data-channel="${channel}">${label}</button>`)
    .join('\n')
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>${title}</title>
<style>
html{min-height:100%;background:linear-gradient(#fff4e0,#ffffff 60%) no-repeat}
body{margin:0;padding:48px 16px 16px;font:14px/1.6 -apple-system,'PingFang SC','Noto Sans CJK SC',sans-serif;color:#262626}
h1{margin:0 0 8px;font-size:20px;color:#c8641e}
p{margin:4px 0}
a{color:#18d04f}
.channels{display:flex;flex-wrap:wrap;margin-top:12px}
button{margin:4px 8px 4px 0;padding:6px 12px;border:1px solid #18d04f;border-radius:16px;background:#fff;color:#18d04f;font-size:14px}
</style>
<script src="/h5/js/xyBridge.js"></script>
</head>
<body>
${body}
<div class="channels">
${buttons}
</div>
<script>
  document.querySelectorAll('[data-channel]').forEach(function (button) {
    button.onclick = function () { XyBridge.send(button.getAttribute('data-channel'), '') }
  })
</script>
</body>
</html>
`
}

export function blessingPages(app: FastifyInstance): void {
  app.get('/h5/blessing', { config: { access: 'public' } }, async (request, reply) => {
    const isUser = escapeHtml(queryText(request.query, 'isUser'))
    const type = escapeHtml(queryText(request.query, 'type'))
    const body = `<h1>祈福</h1>
<p data-testid="is-user">isUser：${isUser}</p>
<p data-testid="type">type：${type}</p>
<p><a href="/h5/blessing/wish">许愿墙</a></p>`
    return reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(blessingPage('祈福', body, BLESSING_CHANNELS))
  })

  app.get('/h5/blessing/wish', { config: { access: 'public' } }, async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(blessingPage('许愿墙', '<h1>许愿墙</h1><p>愿思念化作星光。</p>', BLESSING_CHANNELS.slice(0, 1))),
  )
}
