/** The soft keyboard. */
export class KeyboardUtils {
  private constructor() {}

  /**
   * Hides the keyboard by taking the focus from the focused field. `context`
   * is any node of the page (or its document); without it, the app's document.
   */
  static hideKeyboard({ context }: { context?: Node | null } = {}): void {
    // a document is the one node without an owner document
    const doc: Document | undefined = context
      ? (context.ownerDocument ?? (context as Document))
      : globalThis.document
    const focused = doc?.activeElement as HTMLElement | null | undefined
    if (focused && focused !== doc?.body && typeof focused.blur === 'function') focused.blur()
  }
}
