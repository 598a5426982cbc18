// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { prepareArticleBody } from './markup'

describe('prepareArticleBody', () => {
  it('keeps formatting and pictures, and lists the allowed picture addresses in order', () => {
    const { html, images } = prepareArticleBody(
      '<p>冬季<strong>养生</strong><br>要点</p><p><img src="http://f/a.png"></p><ul><li>一</li></ul><img src=" https://f/b.png">',
    )
    expect(html).toContain('<strong>养生</strong><br>要点')
    expect(html).toContain('<li>一</li>')
    expect(images).toEqual(['http://f/a.png', 'https://f/b.png'])
  })

  it('removes scripts, event handlers, javascript: links and pictures of refused schemes', () => {
    const { html, images } = prepareArticleBody(
      '<p>正文</p><script>window.__hacked=1</script><img src="x" onerror="window.__hacked=2">' +
        '<a href="javascript:window.__hacked=3">点击查看</a><img src="data:image/png;base64,AAAA"><a href="https://ok/">链接</a>' +
        '<iframe src="https://evil/"></iframe><p style="color:red" onclick="alert(1)">样式</p>',
    )
    expect(html).not.toMatch(/script|onerror|onclick|javascript:|data:|iframe/i)
    expect(html).toContain('点击查看')
    expect(html).toContain('href="https://ok/" target="_blank" rel="noopener noreferrer"')
    expect(images).toEqual([])
  })

  it('keeps line breaks and runs of spaces in text but drops the blanks that lay out the blocks', () => {
    const { html } = prepareArticleBody('<p>一</p>\n  <p>1月1日    上午\n1月2日</p>\n<ul>\n<li>甲</li>\n</ul>')
    expect(html).toBe('<p>一</p><p>1月1日    上午\n1月2日</p><ul><li>甲</li></ul>')
  })

  it.each([undefined, null, 42, ''])('reads %j as an empty body', (content) => {
    expect(prepareArticleBody(content)).toEqual({ html: '', images: [] })
  })
})
