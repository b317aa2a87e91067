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
 */

export const BRIDGE_KEY = 'xyChannel'
export const CONNECT_KEY = 'xyBridge'
export const CONNECT_MESSAGE = { [CONNECT_KEY]: 'connect' } as const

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
