// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { HtmlUtils } from './HtmlUtils'

/** The markup as a browser builds it. */
function render(html: string): HTMLElement {
  // Assigning innerHTML runs the DOM's HTML parser, so the tests can judge the elements and text
  // that really result instead of comparing strings alone.
  const host = document.createElement('div')
  host.innerHTML = html
  return host
}

describe('HtmlUtils.html2Title', () => {
  it('turns a highlight at the start into red text inside black text', () => {
    const html = HtmlUtils.html2Title("<em class='highlight'>怀念</em>亲人的日子")
    expect(html).toBe('<font color="#000"><font color="#f00">怀念</font>亲人的日子</font>')
    // Parsing again checks the nesting: the red font must sit inside the black one, with the rest
    // of the title as plain text beside it.
    const outer = render(html).firstElementChild as HTMLElement
    expect(outer.getAttribute('color')).toBe('#000')
    expect(outer.children).toHaveLength(1)
    expect(outer.children[0]!.getAttribute('color')).toBe('#f00')
    expect(outer.children[0]!.textContent).toBe('怀念')
    expect(outer.textContent).toBe('怀念亲人的日子')
  })

  it('marks every highlight', () => {
    const html = HtmlUtils.html2Title("<em class='highlight'>星</em>与<em class='highlight'>忆</em>")
    const reds = render(html).querySelectorAll('font[color="#f00"]')
    expect(Array.from(reds, (r) => r.textContent)).toEqual(['星', '忆'])
  })

  // Null and undefined fall back to the empty text, so only the outer black wrapper remains.
  it.each([null, undefined, ''])('wraps the empty title %j', (text) => {
    expect(HtmlUtils.html2Title(text)).toBe('<font color="#000"></font>')
  })

  it.each([
    '<img src=x onerror=alert(1)>',
    '<script>alert(1)</script>',
    '<svg onload=alert(1)>',
    '<a href="javascript:alert(1)">x</a>',
    // markers must not help a payload out of its text
    "<em class='highlight'><img src=x onerror=alert(1)></em>",
    "<em class='highlight' onmouseover=alert(1)>x</em>",
    '<em>plain</em>',
    '"><img src=x onerror=alert(1)>',
  ])('keeps %j as text', (payload) => {
    // The ordinary text in front of the payload must survive as well.
    const host = render(HtmlUtils.html2Title(`标题${payload}`))
    const tags = Array.from(host.querySelectorAll('*'), (e) => e.tagName.toLowerCase())
    expect(tags.every((t) => t === 'font')).toBe(true)
    for (const el of host.querySelectorAll('*')) {
      // A font element may carry nothing but its colour, so an event handler attribute in the
      // payload would fail here.
      expect(el.getAttributeNames()).toEqual(['color'])
    }
    // html2Title turns the exact opening marker and the closing tag into font tags, so neither
    // shows as text. The other opening tags stay visible: `<em>plain</em>` reads `<em>plain`.
    expect(host.textContent).toBe(`标题${payload.replace("<em class='highlight'>", '').replace('</em>', '')}`)
  })

  it('shows entities and ampersands as written', () => {
    // The ampersand of `&amp;` is escaped too, giving `&amp;amp;`, which the parser reads back as
    // the five characters written.
    const text = 'A&amp;B < C & "D"'
    expect(render(HtmlUtils.html2Title(text)).textContent).toBe(text)
  })
})
