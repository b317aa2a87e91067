// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { keptStyles, markHandlers, renderRichHtml } from './richHtml'

/**
 * Removes the outer black wrapper so that cases state only the body. Each alternative is anchored,
 * so only one opening and one closing tag go: a body that itself ends in `</font>` keeps its own,
 * as the case with red text needs.
 */
const body = (html: string) => renderRichHtml(html).replace(/^<font color="#000">|<\/font>$/g, '')

describe('rich HTML from the back-end', () => {
  it.each([
    [
      'an indented text paragraph gains two full-width spaces before its trimmed text',
      '<p style="text-indent: 2em;">  清明时节  </p>',
      '<p>\u2003\u2003清明时节</p>',
    ],
    [
      'an indented paragraph with a picture is left as it is',
      '<p style="text-indent: 2em;"> <img src="https://a.cn/x.png"></p>',
      '<p style="text-indent: 2em"> <img src="https://a.cn/x.png"></p>',
    ],
    [
      'an indented paragraph with a video keeps its text, and the video can be played',
      '<p style="text-indent:2em"><video src="http://a.cn/v.webm"></video></p>',
      '<p style="text-indent: 2em"><video src="http://a.cn/v.webm" controls="" playsinline=""></video></p>',
    ],
    ['a paragraph without indent is left as it is', '<p> 文字 </p>', '<p> 文字 </p>'],
    [
      'an indented paragraph keeps its other styles',
      '<p style="color: red; text-indent: 2em">文字</p>',
      '<p style="color: red;">\u2003\u2003文字</p>',
    ],
    [
      'an empty indented paragraph stays empty',
      '<p style="text-indent: 2em"></p>',
      '<p style="text-indent: 2em"></p>',
    ],
    [
      'a picture loses its handler',
      '<p><img src="https://a.cn/x.png" onerror="alert(1)"></p>',
      '<p><img src="https://a.cn/x.png"></p>',
    ],
    ['a picture from no http(s) address loses it', '<img src="x" onerror="alert(1)">', '<img>'],
    ['a script is gone', '<p>a<script>alert(1)</script>b</p>', '<p>ab</p>'],
    ['a javascript: link keeps only its text', '<a href="javascript:alert(1)">看看</a>', '看看'],
    ['a frame is gone', '<iframe src="https://a.cn"></iframe><p>x</p>', '<p>x</p>'],
    [
      'styles keep only indent, colour and alignment',
      '<span style="color: #18D04F; position: fixed; background: url(https://a.cn/t)">绿</span>',
      '<span style="color: #18D04F">绿</span>',
    ],
    [
      'font colour and emphasis stay',
      '<font color="#f00"><strong>重</strong><em>要</em></font>',
      '<font color="#f00"><strong>重</strong><em>要</em></font>',
    ],
  ])('%s', (_, html, expected) => {
    expect(body(html)).toBe(expected)
  })

  // A null body still yields the wrapper with nothing inside, so the result is a string in both
  // cases.
  it('wraps the body in black and reads nothing as an empty body', () => {
    expect(renderRichHtml('<p>x</p>')).toBe('<font color="#000"><p>x</p></font>')
    expect(renderRichHtml(null)).toBe('<font color="#000"></font>')
  })

  // `%j` prints the styles as JSON, which keeps an empty result visible as "" in the title. A
  // declaration can fall by its property, as `width` does, or by its value, as `expression(...)`
  // does although `color` is kept; `COLOR` comes back in lower case and stray semicolons vanish.
  it.each([
    ['color: red; text-align: center', 'color: red; text-align: center'],
    ['color: expression(alert(1))', ''],
    ['COLOR: blue;;', 'color: blue'],
    ['text-indent: 2em; width: 9999px', 'text-indent: 2em'],
  ])('keeps the styles of %j as %j', (style, kept) => {
    expect(keptStyles(style)).toBe(kept)
  })

  describe('handlers never reach a parser', () => {
    /** Every attribute name a parser makes of the markup, on any element. */
    const parsedNames = (html: string) =>
      Array.from(new DOMParser().parseFromString(html, 'text/html').querySelectorAll('*')).flatMap((el) =>
        Array.from(el.attributes, (a) => a.name),
      )

    // The cases vary what stands before the name: a slash, a closing quote, a newline, a tab, a
    // form feed. In the textarea, comment and CDATA cases the picture looks like part of a quoted
    // title, but the parser ends the enclosing construct first and makes it a real element.
    it.each([
      '<img src=x onerror=alert(1)>',
      '<img/onerror=alert(1) src=x>',
      '<img src="x"onerror="alert(1)">',
      "<img src='x'onerror='alert(1)'>",
      '<IMG SRC=x ONERROR=alert(1)>',
      '<img\nonerror=alert(1)>',
      '<img\tonerror=alert(1)>',
      '<img\fonerror=alert(1)>',
      '<img src=x onerror>',
      '<body onload=alert(1)>',
      '<svg><animate onbegin=alert(1)></svg>',
      '<details open ontoggle=alert(1)>',
      '<div =onclick=x onmouseover=y>',
      '<textarea><a title="</textarea><img src=x onerror=alert(1)>">',
      '<!-- <a title=" --><img src=x onerror=alert(1)>">',
      '<svg><![CDATA[ ><a title="]]><img src=x onerror=alert(1)>">',
      '<svg><style><img src=x onerror=alert(1)></style></svg>',
    ])('%s parses without a handler attribute once marked', (html) => {
      // Judges the attributes the parser builds, not the text, since "on" may stand harmlessly in
      // a value. In the `=onclick` case the first name begins with "=" and is not counted;
      // `onmouseover` is.
      const handlers = (markup: string) => parsedNames(markup).filter((name) => /^on/i.test(name))
      // unmarked, the parser makes one: the case is real
      expect(handlers(html).length).toBeGreaterThan(0)
      // Only names beginning with "on" are ruled out, so an attribute may remain under another
      // name.
      expect(handlers(markHandlers(html))).toEqual([])
    })

    // The counterpart of the cases above: "on" after a space, quote or slash also occurs in
    // ordinary text and addresses, and must come through the whole rendering unchanged.
    it('leaves the text and the kept attributes exactly as they were', () => {
      expect(body('<p>one on "on" \'once\' /onion</p>')).toBe('<p>one on "on" \'once\' /onion</p>')
      // Here "on" follows a slash in the address and an opening quote in `alt` and `width`, places
      // where a match on characters alone would damage the values.
      expect(body('<img src="https://a.cn/ontario/onion.png" alt="on the hill" width="one">')).toBe(
        '<img src="https://a.cn/ontario/onion.png" alt="on the hill" width="one">',
      )
      expect(body('<p style="text-align: center; color: #0f0">on</p>')).toBe(
        '<p style="text-align: center; color: #0f0">on</p>',
      )
      // the mark is a noncharacter: one arriving in the markup is no text
      expect(markHandlers('a\uFDD0b')).toBe('ab')
    })
  })
})
