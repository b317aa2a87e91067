/** What the NFC page shows. */
export class LighthouseNfcState {
  /** False until the platform answers, and where it has no NFC. */
  nfcAvailable = false
}
