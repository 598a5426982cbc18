// @vitest-environment jsdom
import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { sanitizedHtml, sanitizeMarkup } from './markup'

const html = (markup: unknown) => sanitizedHtml(markup)

describe('sanitizeMarkup', () => {
  it('keeps formatting and pictures, and lists the allowed picture addresses in order', () => {
    const { images } = sanitizeMarkup(
      '<p>冬季<strong>养生</strong><br>要点</p><p><img src="http://f/a.png"></p><ul><li>一</li></ul><img src=" https://f/b.png">',
    )
    const out = html(
      '<p>冬季<strong>养生</strong><br>要点</p><p><img src="http://f/a.png"></p><ul><li>一</li></ul><table><tr><td>时</td></tr></table>',
    )
    expect(out).toContain('<strong>养生</strong><br>要点')
    expect(out).toContain('<li>一</li>')
    expect(out).toContain('<td>时</td>')
    expect(out).toContain('<img src="http://f/a.png" alt="">')
    expect(images).toEqual(['http://f/a.png', 'https://f/b.png'])
  })

  it('removes scripts, event handlers, javascript: links and pictures of refused schemes', () => {
    const out = html(
      '<p>正文</p><script>window.__hacked=1</script><img src="x" onerror="window.__hacked=2">' +
        '<a href="javascript:window.__hacked=3">点击查看</a><img src="data:image/png;base64,AAAA"><a href="https://ok/">链接</a>' +
        '<iframe src="https://evil/"></iframe><p style="color:red" onclick="alert(1)">样式</p>',
    )
    expect(out).not.toMatch(/script|onerror|onclick|javascript:|data:|iframe|style/i)
    expect(out).toContain('点击查看')
    expect(out).toContain('href="https://ok/" target="_blank" rel="noopener noreferrer"')
  })

  // Each of these loaded a picture of a refused scheme, requested a javascript: address,
  // painted over the screen or overwrote a page global before.
  it.each([
    ['svg image href', '<svg><image href="data:image/png;base64,AAAA"/></svg>'],
    ['svg image xlink:href', '<svg><image xlink:href="data:image/png;base64,AAAA"/></svg>'],
    ['style background-image', '<p style="background-image:url(data:image/png;base64,AAAA)">x</p>'],
    ['style list-style-image', '<ul style="list-style-image:url(data:image/png;base64,AAAA)"><li>x</li></ul>'],
    ['style background', '<div style="background:url(\'data:image/png;base64,AAAA\')">x</div>'],
    ['srcset with javascript:', '<img src="http://f/a.png" srcset="x 1x, javascript:alert(1) 2x">'],
    ['style url(javascript:)', '<div style="background:url(javascript:alert(1))">x</div>'],
    ['fixed block over the screen', '<div style="position:fixed;inset:0;background:red">覆盖</div>'],
    ['video poster', '<video poster="data:image/png;base64,AAAA"></video>'],
    ['table background', '<table background="data:image/png;base64,AAAA"><tr><td>x</td></tr></table>'],
    ['input image', '<input type="image" src="data:image/png;base64,AAAA">'],
    ['a with data: href', '<a href="data:text/html,<script>alert(1)</script>">x</a>'],
  ])('%s loads and paints nothing', (_, markup) => {
    expect(html(markup)).not.toMatch(/data:|javascript:|style=|srcset|poster|background|<svg|<image|<video|<input/i)
  })

  // Markup that the sanitizer's defaults let through and this rule does not.
  it.each([
    ['a style element', '<p>正文</p><style>p{color:red}</style>', '<p>正文</p>'],
    ['data attributes', '<p data-src="javascript:alert(1)" data-role="x">正文</p>', '<p>正文</p>'],
    ['a phone link', '<a href="tel:10086">电话</a>', '<a>电话</a>'],
    ['an ftp link', '<a href="ftp://f/x.apk">下载</a>', '<a>下载</a>'],
    [
      'a link to a screen of the app',
      '<a href="#/tab/my/3">设置</a><a href="/login">登录</a>',
      '<a>设置</a><a>登录</a>',
    ],
    [
      'a link that is no a element',
      '<map name="m"><area href="https://ok/"></map>',
      '<map name="user-content-m"><area></map>',
    ],
    ['a dialog shown over the body', '<dialog open>请重新登录</dialog>', '请重新登录'],
    // Left in, it would be an empty box, and a focusable one among the pictures that open.
    ['a picture of a refused scheme', '<p>图<img src="data:image/png;base64,AAAA" alt="x"></p>', '<p>图</p>'],
    [
      'form controls and media',
      '<button>按</button><select></select><textarea>文</textarea><audio src="https://f/a.mp3">音</audio>' +
        '<picture><source srcset="https://f/b.png"><img src="http://f/a.png"></picture>',
      '按文<img src="http://f/a.png" alt="">',
    ],
    [
      'attributes that load, send or lay out',
      '<img src="http://f/a.png" sizes="100vw" usemap="#m" alt="经络图"><a href="https://ok/" ping="https://t.test/">x</a>' +
        '<p background="https://f/b.png" action="https://x/" formaction="https://x/">y</p>',
      '<img src="http://f/a.png" alt="经络图"><a href="https://ok/" target="_blank" rel="noopener noreferrer">x</a><p>y</p>',
    ],
    [
      'links of other schemes that name a web address',
      '<a href="sms:https://ok/">s</a><a href="web+x:https://ok/">w</a><a href="http://ok/">h</a>',
      '<a>s</a><a>w</a><a href="http://ok/" target="_blank" rel="noopener noreferrer">h</a>',
    ],
    [
      'a mail link',
      '<a href=" mailto:a@b.c">信</a>',
      '<a href="mailto:a@b.c" target="_blank" rel="noopener noreferrer">信</a>',
    ],
  ])('%s: %j', (_, markup, out) => {
    expect(html(markup)).toBe(out)
  })

  it('keeps names and ids from overwriting page globals', () => {
    const out = html('<img name="__x" src="http://f/a.png"><p id="location">x</p><form name="cookie"></form>')
    expect(out).not.toMatch(/name="__x"|id=|<form/)
    expect(out).toMatch(/name="user-content-__x"/)
  })

  it('drops classes and ids, so that no style sheet of the app or of Ionic reaches the body', () => {
    const out = html(
      '<div class="ion-page">盖</div><p class="ion-hide" id="main-content">藏</p><span CLASS="tab-bar">条</span>',
    )
    expect(out).toBe('<div>盖</div><p>藏</p><span>条</span>')
  })

  it('keeps line breaks and runs of spaces in text but drops the blanks that lay out the blocks', () => {
    expect(html('<p>一</p>\n  <p>1月1日    上午\n1月2日</p>\n<ul>\n<li>甲</li>\n</ul>')).toBe(
      '<p>一</p><p>1月1日    上午\n1月2日</p><ul><li>甲</li></ul>',
    )
    expect(html('<h2>一</h2>\n<h3>二</h3>\n<p>三</p>')).toBe('<h2>一</h2><h3>二</h3><p>三</p>')
    // A blank between two inline elements is text.
    expect(html('<p>E = mc<sup>2</sup> <sup>*</sup> <b>甲</b> <i>乙</i></p>')).toBe(
      '<p>E = mc<sup>2</sup> <sup>*</sup> <b>甲</b> <i>乙</i></p>',
    )
  })

  it.each([undefined, null, 42, '', { content: 'x' }])('reads %j as an empty body', (content) => {
    const body = sanitizeMarkup(content)
    expect(body.fragment.childNodes).toHaveLength(0)
    expect(body.images).toEqual([])
    expect(body.truncated).toBe(false)
  })

  it('cuts an overlong body and says so, by length and by the number of elements', () => {
    const limits = { maxLength: 200, maxElements: 20 }
    const long = sanitizeMarkup(`<p>${'字'.repeat(500)}</p>`, limits)
    expect(long.truncated).toBe(true)
    expect(long.fragment.textContent).toBe('字'.repeat(197))
    const nested = sanitizeMarkup('<div>'.repeat(30) + '尾', { maxLength: 1000, maxElements: 20 })
    expect(nested.truncated).toBe(true)
    expect(nested.fragment.querySelectorAll('*')).toHaveLength(20)
    const many = sanitizeMarkup('<p>一</p><p>二<b>三</b></p>'.repeat(10), limits)
    expect(many.fragment.querySelectorAll('*')).toHaveLength(20)
    expect(many.fragment.textContent).toBe('一二三'.repeat(6) + '一') // the 20th element is kept, emptied
    expect(sanitizeMarkup('<p>短</p>', limits).truncated).toBe(false)
    const full = sanitizeMarkup('<p>满</p>'.repeat(20), limits)
    expect([full.truncated, full.fragment.textContent]).toEqual([false, '满'.repeat(20)])
    expect(sanitizeMarkup(`<p>${'字'.repeat(193)}</p>`, limits).truncated).toBe(false) // 200 characters in all
  })
})

describe('sanitizeMarkup structure', () => {
  it('drops moving text and puts list items that stand alone into a list', () => {
    expect(html('<marquee>动</marquee><blink>闪</blink><li>一</li><ul><li>二</li></ul>')).toBe(
      '动闪<ul><li>一</li></ul><ul><li>二</li></ul>',
    )
  })
})

describe('sanitizeMarkup on generated markup', () => {
  const scheme = fc.constantFrom(
    'http://f/',
    'https://f/',
    'ftp://f/',
    'file:///',
    'content://',
    'data:image/png,',
    'javascript:',
    'mailto:a@',
    ' HTTP://f/',
    '',
  )
  const attribute = fc.oneof(
    fc.tuple(
      fc.constantFrom('class', 'CLASS', 'id', 'style', 'onload', 'onerror', 'title', 'name'),
      fc.constantFrom('ion-page', 'ion-hide', 'x', '__xss()', 'position:fixed'),
    ),
    fc.tuple(
      fc.constantFrom('src', 'href'),
      scheme.map((s) => `${s}a.png`),
    ),
  )
  const element = fc.letrec((tie) => ({
    node: fc.oneof(
      { depthSize: 'small' },
      fc.constantFrom('文字', 'onload=', 'W'.repeat(40), '&lt;b&gt;'),
      fc
        .record({
          tag: fc.constantFrom('div', 'p', 'a', 'img', 'span', 'table', 'li', 'svg', 'section'),
          attrs: fc.array(attribute, { maxLength: 3 }),
          children: fc.array(tie('node'), { maxLength: 3 }),
        })
        .map(
          ({ tag, attrs, children }) =>
            `<${tag} ${attrs.map(([k, v]) => `${k}="${v}"`).join(' ')}>${children.join('')}</${tag}>`,
        ),
    ),
  })).node

  it('never keeps a class, an id, a style or a handler, and only web pictures and links', () => {
    fc.assert(
      fc.property(fc.array(element, { maxLength: 4 }), (parts) => {
        const { fragment, images } = sanitizeMarkup(parts.join(''))
        for (const el of Array.from(fragment.querySelectorAll('*'))) {
          for (const { name } of Array.from(el.attributes)) expect(name).not.toMatch(/^(class|id|style|on.*)$/i)
          if (el.tagName === 'IMG') expect(el.getAttribute('src')).toMatch(/^\s*https?:/i)
          if (el.hasAttribute('href')) expect(el.getAttribute('href')).toMatch(/^\s*(https?|mailto):/i)
        }
        for (const src of images) expect(src).toMatch(/^https?:/i)
      }),
      { numRuns: 300 },
    )
  })
})
