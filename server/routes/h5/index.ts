/**
 * The web front-end's pages (/h5/*), standing in for the maker's. Each page
 * talks to the app with /h5/js/xyBridge.js: `XyBridge.send(channel, text)`
 * goes over the port the app hands the page at its load (and waits for it).
 */
import { defineFamily } from '../../family'
import type { ServerContext } from '../../context'
import { DigitalManStore } from '../digitalMan/digitalManStore'
import { FamilyStore } from '../family/familyStore'
import { aiDetailPages } from './aiDetail'
import { blessingPages } from './blessing'
import { familyTreePages } from './familyTree'

/** The page side of the app's bridge; see src/shell/pages/h5Web/webBridge.ts for the other side. */
export const BRIDGE_SCRIPT = `(function () {
  var port = null
  var queue = []
  window.addEventListener('message', function (event) {
    var data = event.data
    if (port || event.source !== window.parent || !data || data.xyBridge !== 'connect' || !event.ports[0]) return
    port = event.ports[0]
    queue.splice(0).forEach(function (message) { port.postMessage(message) })
  })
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
  services: ({ db }: ServerContext) => ({ families: new FamilyStore(db), men: new DigitalManStore(db) }),
  pages(app, { families, men }, context) {
    familyTreePages(app, families, context)
    aiDetailPages(app, men, context)
    app.get('/h5/js/xyBridge.js', { config: { access: 'public' } }, async (_request, reply) =>
      reply.type('text/javascript; charset=utf-8').header('cache-control', 'no-cache').send(BRIDGE_SCRIPT),
    )
    blessingPages(app)
  },
})
