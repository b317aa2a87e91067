/**
 * The script-channel bridge between a framed web page and the app. When the
 * frame has loaded the page the app gave it, the app hands that document one
 * end of a MessageChannel:
 *
 *   frame.postMessage({ xyBridge: 'connect' }, origin, [port])
 *
 * and listens on that port only. The page sends on a channel the app opened
 *
 *   port.postMessage({ xyChannel: 'FamilyTree', message: 'text' })
 *
 * (the /h5/js/xyBridge.js script of the local back-end does both sides of
 * the page for it). Messages posted to the app's window are never read, so a
 * document the frame navigates to later, whatever its origin, cannot reach
 * the app. Only texts travel, as with a native web view's channels.
 *
 * A page of another origin whose bridge follows its pages gets a port at
 * each document it loads, posted to its origin alone. A page of the app's
 * own origin runs in an opaque origin, which a port can only be posted to
 * with "*": there the app puts a key in the page's address (its fragment,
 * "#xyBridge=<key>"), the page carries it on to its own further pages, and
 * each of its documents asks for the port with it:
 *
 *   window.parent.postMessage({ xyBridge: 'hello', key }, location.origin)
 *
 * That greeting, from the frame's own window with the key, is the one
 * window message the app reads; a document without the key (one of another
 * site the page led to) never gets a port.
 */

export const BRIDGE_KEY = 'xyChannel'
export const CONNECT_KEY = 'xyBridge'
export const CONNECT_MESSAGE = { [CONNECT_KEY]: 'connect' } as const
/** The fragment parameter that carries a page's key. */
export const KEY_PARAMETER = 'xyBridge'

/** A fresh key: 128 random bits as hexadecimal. */
export function bridgeKey(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join(
    '',
  )
}

/** `href` with the key added to its fragment (after what the fragment holds already). */
export function withBridgeKey(href: string, key: string): string {
  const url = new URL(href)
  const hash = url.hash.replace(/^#/, '')
  url.hash = `${hash === '' ? '' : `${hash}&`}${KEY_PARAMETER}=${key}`
  return url.href
}

/** The key of a document's greeting; null for anything else. */
export function readBridgeHello(data: unknown): string | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null
  const record = data as Record<string, unknown>
  return record[CONNECT_KEY] === 'hello' && typeof record.key === 'string' ? record.key : null
}

/** A channel name is a plain identifier, as script channel names are. */
export const CHANNEL_NAME = /^[A-Za-z_$][\w$]{0,63}$/

export interface BridgeMessage {
  channel: string
  message: string
}

/** The channel message inside posted data; null for anything else. */
export function readBridgeMessage(data: unknown): BridgeMessage | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null
  const record = data as Record<string, unknown>
  const channel = record[BRIDGE_KEY]
  const message = record.message
  if (typeof channel !== 'string' || typeof message !== 'string') return null
  return { channel, message }
}
