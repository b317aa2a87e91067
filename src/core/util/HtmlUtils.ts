const ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
}

/** Text made safe to place in markup: it shows as written and can add no element. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c)
}

/** The search highlight markers, as they read once escaped. */
const HIGHLIGHT_OPEN = escapeHtml("<em class='highlight'>")
const HIGHLIGHT_CLOSE = escapeHtml('</em>')

/** Markup helpers for texts from the back-end. */
export class HtmlUtils {
  private constructor() {}

  /**
   * A search title as markup: black text whose highlighted words are red.
   * The title is shown as text; only the back-end's highlight markers become
   * markup, so whatever else it holds cannot add elements or scripts.
   */
  static html2Title(text: string | null | undefined): string {
    const body = escapeHtml(text ?? '')
      .split(HIGHLIGHT_OPEN)
      .join('<font color="#f00">')
      .split(HIGHLIGHT_CLOSE)
      .join('</font>')
    return `<font color="#000">${body}</font>`
  }
}
