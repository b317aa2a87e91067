/**
 * The script-channel bridge between a framed web page and the app. A page
 * sends on a channel the app opened with
 *
 *   window.parent.postMessage({ xyChannel: 'FamilyTree', message: 'text' }, '*')
 *
 * and the app hands `message` to that channel's handler. Only texts travel,
 * as with a native web view's channels.
 */

export const BRIDGE_KEY = 'xyChannel'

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
