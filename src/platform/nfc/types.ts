/**
 * The NFC reader as the app sees it: whether there is one, a polling session
 * that reports each tag held to the phone, and raw ISO 15693 (NFC-V) frames
 * to such a tag.
 */

/** The tag families a polling session can look for. */
export type NfcTagKind = 'iso14443' | 'iso15693' | 'iso18092'

export const DEFAULT_POLLING: readonly NfcTagKind[] = ['iso14443', 'iso15693', 'iso18092']

/** The ISO 15693 view of a tag: raw request frames and the tag's answers. */
export interface Iso15693 {
  /** Sends one request frame; rejects when the tag does not answer (taken away, transfer error). */
  transceive(request: Uint8Array): Promise<Uint8Array>
}

export interface NfcTag {
  readonly kind: NfcTagKind
  readonly identifier: Uint8Array
  /** Present only for an ISO 15693 tag. */
  readonly iso15693: Iso15693 | null
}

export class NfcUnavailableError extends Error {
  constructor(message = 'NFC 不可用') {
    super(message)
    this.name = 'NfcUnavailableError'
  }
}

export interface NfcAdapter {
  isAvailable(): Promise<boolean>
  /**
   * Starts looking for tags of the given kinds; `onDiscovered` hears each tag
   * held to the phone until polling stops. Rejects when the platform refuses
   * (no NFC, or switched off); starting again replaces the handler.
   */
  startPolling(onDiscovered: (tag: NfcTag) => void, kinds?: readonly NfcTagKind[]): Promise<void>
  stopPolling(): Promise<void>
}
