/** The frame of the stand-in web pages: their look, the bridge script and one button per channel. */
import type { FastifyReply } from 'fastify'
import { escapeHtml, htmlDocument } from '../../pages'

/** A channel the page calls, the button's text, and the message it sends ("" by default). */
export type StandInChannel = readonly [channel: string, label: string, message?: string]

/** A query value as text: the first of repeated keys, cut to `max`; "" when absent. */
export function queryText(query: unknown, key: string, max = 40): string {
  const value = (query as Record<string, unknown> | undefined)?.[key]
  const first = Array.isArray(value) ? (value[0] as unknown) : value
  return typeof first === 'string' ? first.slice(0, max) : ''
}

const STYLE = `<style>
html{min-height:100%;background:linear-gradient(#fff4e0,#ffffff 60%) no-repeat}
body{margin:0;padding:48px 16px 16px;font:14px/1.6 -apple-system,'PingFang SC','Noto Sans CJK SC',sans-serif;color:#262626}
h1{margin:0 0 8px;font-size:20px;color:#c8641e}
p{margin:4px 0}
a{color:#18d04f}
.channels{display:flex;flex-wrap:wrap;margin-top:12px}
button{margin:4px 8px 4px 0;padding:6px 12px;border:1px solid #18d04f;border-radius:16px;background:#fff;color:#18d04f;font-size:14px}
</style>
<script src="/h5/js/xyBridge.js"></script>`

function standInPage(title: string, body: string, channels: readonly StandInChannel[]): string {
  const buttons = channels
    .map(
      ([channel, label, message = '']) =>
        `<button type="button" data-channel="${channel}" data-message="${escapeHtml(message)}">${label}</button>`,
    )
    .join('\n')
  return htmlDocument(
    title,
    STYLE,
    `${body}
<div class="channels">
${buttons}
</div>
<script>
  document.querySelectorAll('[data-channel]').forEach(function (button) {
    button.onclick = function () { XyBridge.send(button.getAttribute('data-channel'), button.getAttribute('data-message') || '') }
  })
</script>`,
  )
}

/** Answers with a stand-in page; never cached, as each shows the query and records of its request. */
export function sendStandInPage(
  reply: FastifyReply,
  title: string,
  body: string,
  channels: readonly StandInChannel[],
): FastifyReply {
  return reply
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .send(standInPage(title, body, channels))
}
