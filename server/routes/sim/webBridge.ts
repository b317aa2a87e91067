/**
 * The web-bridge test page (/__sim/web/bridge.html): a small page that talks
 * to the app over the bridge, so a person or a test can see which channel
 * messages the app takes. Its last button tries the way around the bridge
 * (posting to the app's window), which the app must not take.
 */
import type { Routes } from '../../route'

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
<script src="/h5/js/xyBridge.js"></script>
</head>
<body>
<p>网页桥接测试</p>
<button type="button" id="send-known">发送到 XyTest</button>
<button type="button" id="send-unknown">发送到未知通道</button>
<button type="button" id="send-window">绕过桥接发送</button>
<p id="reach"></p>
<script>
  document.getElementById('send-known').onclick = function () { XyBridge.send('XyTest', '来自网页的消息') }
  document.getElementById('send-unknown').onclick = function () { XyBridge.send('XyUnknown', '不该收到的消息') }
  document.getElementById('send-window').onclick = function () {
    window.parent.postMessage({ xyChannel: 'XyTest', message: '绕过桥接的消息' }, '*')
  }
  var app = '可访问'
  try { void window.parent.document.title } catch (e) { app = '隔离' }
  var storage = '可用'
  try { void window.localStorage.length } catch (e) { storage = '不可用' }
  document.getElementById('reach').textContent = '应用页面：' + app + '，本地存储：' + storage
</script>
</body>
</html>
`

export function webBridgeControls(routes: Routes): void {
  // a page the app frames, so it is a control a person drives, not a test-only one
  routes.get('/web/bridge.html', { access: 'control', response: 'html' }, async ({ reply }) =>
    reply.type('text/html; charset=utf-8').send(BRIDGE_PAGE),
  )
}
