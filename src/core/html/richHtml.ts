import DOMPurify from 'dompurify'

/**
 * The one door for rich HTML from the back-end (a subject's description, an
 * article's body). DOMPurify keeps an allow-list: paragraphs, line breaks,
 * spans, bold, italics, coloured font, and pictures and videos from http(s)
 * addresses; the only styles kept are text-indent, color and text-align.
 * Everything else (scripts, handlers, links, frames, other styles) is gone
 * before the markup reaches the page. Not even the sanitizer's own parse
 * sees an event-handler attribute (`markHandlers`). Loaded with `import()`
 * by the view that shows such markup, so DOMPurify never rides in a shared
 * chunk.
 */

const ALLOWED_TAGS = ['p', 'br', 'span', 'strong', 'em', 'font', 'img', 'video']
const ALLOWED_ATTR = ['style', 'color', 'src', 'alt', 'width', 'height', 'controls', 'muted', 'poster']
const ALLOWED_STYLES = new Set(['text-indent', 'color', 'text-align'])
/** A style value that cannot reach out: no url(), expression() or escapes. */
const SAFE_STYLE_VALUE = /^[#\w\s.,%()-]*$/
const UNSAFE_STYLE_VALUE = /url\s*\(|expression\s*\(|\\/i
const HTTP = /^https?:\/\//i

/**
 * Put between the "o" and "n" of anything in the raw markup that could be
 * the name of an event-handler attribute. A browser enforcing the page's
 * content security policy reports every inline handler the moment it is
 * parsed, by the sanitizer's inert parser too (though nothing runs and the
 * sanitizer drops it); a marked name is no handler. U+FDD0 is a
 * noncharacter, so no text needs it: any that arrives is removed first, and
 * the marks leave the text and the kept attributes again.
 */
const MARK = '\uFDD0'
/** The HTML tokenizer starts an attribute's name only after white space, "/" or a closing quote. */
const HANDLER_NAME = /([\s/"'])(o)(?=n)/gi

/** `html` with every possible handler name marked; the text reads the same once the marks are gone. */
export function markHandlers(html: string): string {
  return html.replaceAll(MARK, '').replace(HANDLER_NAME, `$1$2${MARK}`)
}

const unmarked = (text: string): string => text.replaceAll(MARK, '')

let purifier: typeof DOMPurify | null = null

function configured(): typeof DOMPurify {
  if (purifier) return purifier
  const p = DOMPurify
  p.addHook('uponSanitizeAttribute', (node, data) => {
    const name = data.attrName
    data.attrValue = unmarked(data.attrValue)
    if (name === 'style') {
      data.attrValue = keptStyles(data.attrValue)
      if (data.attrValue === '') data.keepAttr = false
    } else if (name === 'src' || name === 'poster') {
      const tag = node.nodeName.toLowerCase()
      if ((tag !== 'img' && tag !== 'video') || !HTTP.test(data.attrValue.trim())) data.keepAttr = false
    }
  })
  // a video the reader can start and that plays in the page
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName.toLowerCase() !== 'video') return
    node.setAttribute('controls', '')
    node.setAttribute('playsinline', '')
  })
  purifier = p
  return p
}

/** The allowed declarations of a style attribute, in their order. */
export function keptStyles(style: string): string {
  return style
    .split(';')
    .map((declaration) => {
      const at = declaration.indexOf(':')
      if (at < 0) return ''
      const property = declaration.slice(0, at).trim().toLowerCase()
      const value = declaration.slice(at + 1).trim()
      if (!ALLOWED_STYLES.has(property) || !SAFE_STYLE_VALUE.test(value) || UNSAFE_STYLE_VALUE.test(value))
        return ''
      return `${property}: ${value}`
    })
    .filter((d) => d !== '')
    .join('; ')
}

/** `html` with only the allowed elements, attributes, styles and addresses. */
export function sanitizeHtml(html: string): DocumentFragment {
  const fragment = configured().sanitize(markHandlers(html), {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    RETURN_DOM_FRAGMENT: true,
  }) as DocumentFragment | null
  if (!fragment) return document.createDocumentFragment()
  const texts = fragment.ownerDocument.createTreeWalker(fragment, NodeFilter.SHOW_TEXT)
  for (let text = texts.nextNode(); text; text = texts.nextNode())
    text.nodeValue = unmarked(text.nodeValue ?? '')
  return fragment
}

/**
 * An indented text paragraph starts with two full-width spaces: a "p" whose
 * markup says "text-indent", whose inner HTML is not empty and holds no
 * picture or video, gets "&emsp;&emsp;" before its trimmed inner HTML in
 * place of its indent style.
 */
export function indentParagraphs(root: DocumentFragment | Element): void {
  for (const p of Array.from(root.querySelectorAll('p'))) {
    const inner = p.innerHTML
    if (inner === '' || !p.outerHTML.includes('text-indent')) continue
    if (inner.includes('<img') || inner.includes('<video')) continue
    p.innerHTML = `&emsp;&emsp;${inner.trim()}`
    // the two spaces are the indent: kept as a style too, it would count twice
    p.style.removeProperty('text-indent')
    if (p.getAttribute('style')?.trim() === '') p.removeAttribute('style')
  }
}

/** A rich body as the page shows it: sanitised, in black by default, indented paragraphs marked. */
export function renderRichHtml(html: string | null | undefined): string {
  const fragment = sanitizeHtml(html ?? '')
  indentParagraphs(fragment)
  const box = document.createElement('div')
  box.appendChild(fragment)
  return `<font color="#000">${box.innerHTML}</font>`
}
