/**
 * The web front-end's pages (/h5/*), standing in for the maker's. Each page
 * talks to the app with /h5/js/xyBridge.js: `XyBridge.send(channel, text)`
 * goes over the port the app hands the page (and waits for it). A page
 * opened with the app's key in its fragment ("#xyBridge=<key>") asks for the
 * port with it, and carries it on in its links to pages of its own site.
 */
import { defineFamily } from '../../family'
import { aiDetailPages } from './aiDetail'
import { blessingPages } from './blessing'
import { familyTreePages } from './familyTree'
import { h5Services } from './services'

/** The page side of the app's bridge; see src/shell/pages/h5Web/webBridge.ts for the other side. */
export const BRIDGE_SCRIPT = `(function () {
  var port = null
  var queue = []
  var found = /(?:^#|&)xyBridge=([0-9a-f]{32})(?=&|$)/.exec(location.hash)
  var key = found ? found[1] : null
  window.addEventListener('message', function (event) {
    var data = event.data
    if (event.source !== window.parent || !data || data.xyBridge !== 'connect' || !event.ports[0]) return
    // a port handed out later (after the greeting) takes the place of the first
    port = event.ports[0]
    queue.splice(0).forEach(function (message) { port.postMessage(message) })
  })
  if (key) {
    window.parent.postMessage({ xyBridge: 'hello', key: key }, location.origin)
    document.addEventListener('click', function (event) {
      var link = event.target && event.target.closest ? event.target.closest('a[href]') : null
      if (!link) return
      var url = new URL(link.href, location.href)
      if (url.origin !== location.origin || /(?:^#|&)xyBridge=/.test(url.hash)) return
      url.hash = (url.hash ? url.hash.slice(1) + '&' : '') + 'xyBridge=' + key
      link.href = url.href
    }, true)
  }
  window.XyBridge = {
    send: function (channel, message) {
      var posted = { xyChannel: String(channel), message: String(message) }
      if (port) port.postMessage(posted)
      else queue.push(posted)
    },
  }
})()
`

export const h5Family = defineFamily({
  name: 'h5',
  uses: ['family', 'digitalMan'],
  services: h5Services,
  pages(app, { families, men }, context) {
    familyTreePages(app, families, context)
    aiDetailPages(app, men, context)
    app.get('/h5/js/xyBridge.js', { config: { access: 'public' } }, async (_request, reply) =>
      reply.type('text/javascript; charset=utf-8').header('cache-control', 'no-cache').send(BRIDGE_SCRIPT),
    )
    blessingPages(app)
  },
})
