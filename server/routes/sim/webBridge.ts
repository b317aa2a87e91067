/**
 * Simulation controls of the web pages (/__sim/web/*, only with XY_SIM=1):
 * a small page that talks to the app over the web-view bridge, so a person
 * or a test can see which channel messages the app takes.
 */
import type { RouteModule } from '../context'

const BRIDGE_PAGE = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>网页桥接测试</title>
<style>
body{margin:0;padding:12px 16px;font:14px/1.6 -apple-system,'PingFang SC','Noto Sans CJK SC',sans-serif;color:#262626;background:#fff}
button{margin:4px 8px 4px 0;padding:6px 12px;border:1px solid #18d04f;border-radius:16px;background:#fff;color:#18d04f;font-size:14px}
p{margin:4px 0}
</style>
</head>
<body>
<p>网页桥接测试</p>
<button type="button" id="send-known">发送到 XyTest</button>
<button type="button" id="send-unknown">发送到未知通道</button>
<p id="reach"></p>
<script>
  function send(channel, message) {
    window.parent.postMessage({ xyChannel: channel, message: message }, '*')
  }
  document.getElementById('send-known').onclick = function () { send('XyTest', '来自网页的消息') }
  document.getElementById('send-unknown').onclick = function () { send('XyUnknown', '不该收到的消息') }
  var app = '可访问'
  try { void window.parent.document.title } catch (e) { app = '隔离' }
  var storage = '可用'
  try { void window.localStorage.length } catch (e) { storage = '不可用' }
  document.getElementById('reach').textContent = '应用页面：' + app + '，本地存储：' + storage
</script>
</body>
</html>
`

export const registerWebSimRoutes: RouteModule = (app) => {
  app.get('/web/bridge.html', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(BRIDGE_PAGE),
  )
}
