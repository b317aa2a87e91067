/**
 * The simulated NFC reader, the default of this build (a browser reads no
 * NFC-V tag). A panel "模拟NFC" lets a person hold a lamp's tag to the phone
 * (with a device code they type), hold an ISO 14443 card to it, or switch
 * NFC off. The panel appears when a page uses NFC and stays while that page
 * does (through its pauses between polls), folded to a small chip when a
 * person folds it; the reader keeps its settings for the next page.
 */
import { reactive } from 'vue'
import { PanelSlot, showLazyPanel, whileTopPageStays, type InUse } from '../simPanel/mountPanel'
import { codeBytes, iso14443Card, lampTag } from './simTag'
import { DEFAULT_POLLING, NfcUnavailableError, type NfcAdapter, type NfcTag, type NfcTagKind } from './types'

/** What the panel shows and drives. */
export interface SimNfcReader {
  readonly view: { enabled: boolean; polling: boolean }
  /** Holds a lamp's tag with this device code to the phone; false when nothing polls for it. */
  presentLampTag(code: string): boolean
  presentCard(): boolean
  setEnabled(enabled: boolean): void
}

/** Shows the panel; the returned function takes it away. */
export type SimNfcPanel = (reader: SimNfcReader) => () => void

const showPanel: SimNfcPanel = (reader) =>
  showLazyPanel(() => import('./SimNfcPanel.vue'), { reader }, 'sim-nfc-host')

export class SimulatedNfc implements NfcAdapter, SimNfcReader {
  readonly view = reactive({ enabled: true, polling: false })
  private _onDiscovered: ((tag: NfcTag) => void) | null = null
  private _kinds: readonly NfcTagKind[] = []
  private readonly _panelSlot: PanelSlot

  constructor(
    private readonly _panel: SimNfcPanel = showPanel,
    inUse: InUse = whileTopPageStays,
  ) {
    this._panelSlot = new PanelSlot(() => this._panel(this), inUse)
  }

  async isAvailable(): Promise<boolean> {
    this._panelSlot.show()
    return this.view.enabled
  }

  async startPolling(onDiscovered: (tag: NfcTag) => void, kinds = DEFAULT_POLLING): Promise<void> {
    this._panelSlot.show()
    if (!this.view.enabled) throw new NfcUnavailableError('NFC 已关闭')
    this._onDiscovered = onDiscovered
    this._kinds = kinds
    this.view.polling = true
  }

  async stopPolling(): Promise<void> {
    this._onDiscovered = null
    this.view.polling = false
  }

  presentLampTag(code: string): boolean {
    return this._present(lampTag(codeBytes(code)))
  }

  presentCard(): boolean {
    return this._present(iso14443Card())
  }

  /** Switched off, a running session ends: the reader hears no more tags. */
  setEnabled(enabled: boolean): void {
    this.view.enabled = enabled
    if (!enabled) void this.stopPolling()
  }

  private _present(tag: NfcTag): boolean {
    const onDiscovered = this._onDiscovered
    if (!onDiscovered || !this._kinds.includes(tag.kind)) return false
    onDiscovered(tag)
    return true
  }
}
