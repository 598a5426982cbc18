import { describe, expect, it } from 'vitest'
import { chrome } from './chrome'
import { isAllowedImageUrl } from './image-url'
import { LoadingOverlay } from './loading'
import { ROUTES, routeRow, withDefaults } from './routes'
import { screenDidEnter, screenWillEnter } from './screen-events'

describe('route table', () => {
  it('has 81 routes with unique names and addresses, tab routes under /tab in a view area', () => {
    expect(ROUTES).toHaveLength(81)
    expect(new Set(ROUTES.map((r) => r.name)).size).toBe(81)
    expect(new Set(ROUTES.map((r) => r.path)).size).toBe(81)
    for (const row of ROUTES.filter((r) => r.name.startsWith('tab.'))) {
      expect(row.path.startsWith('/tab/')).toBe(true)
      expect(row.view).toMatch(/^tab-(news|tools|learn|my)$/)
    }
  })

  it.each([
    ['tab.tool-detail-step-1-7', '/tab/tools/step/17', '八纲辨证'],
    ['tab.learn-detail-zy-1', '/tab/learn/3/1', '中药知识'],
    ['tab.tool-search-zy', '/tab/learn/2', '中药检索'],
    ['tab.tool-search-xw-detail', '/tab/learn/5/search/detail/:id', '穴位详情'],
    ['tab.learn-detail-tf-item-mj-03', '/tab/learn/1/detail/4/next/3', undefined],
    ['tab.my-3-2', '/tab/my/3/2', '关于Orvane'],
  ])('%s is %s titled %s', (name, path, title) => {
    expect(routeRow(name)?.path).toBe(path)
    expect(routeRow(name)?.title).toBe(title)
  })

  it('fills defaults for values left out', () => {
    expect(withDefaults('tab.helper-detail-step-4', {})).toEqual({ symtomStringsValue: '', diseaseId: '53' })
    expect(withDefaults('tab.helper-detail-step-4', { symtomStringsValue: '1;2;', diseaseId: 7 })).toEqual({
      symtomStringsValue: '1;2;',
      diseaseId: '7',
    })
  })
})

describe('tab-bar rule', () => {
  it('hides before a deeper screen and shows only after a root has been entered', () => {
    chrome.hideTabs = false
    screenWillEnter(routeRow('tab.news-detail')!)
    expect(chrome.hideTabs).toBe(true)
    screenDidEnter(routeRow('tab.news-detail')!)
    screenWillEnter(routeRow('tab.news')!) // going back: still hidden while the transition runs
    expect(chrome.hideTabs).toBe(true)
    screenDidEnter(routeRow('tab.news')!)
    expect(chrome.hideTabs).toBe(false)
    screenWillEnter(routeRow('login')!)
    expect(chrome.hideTabs).toBe(true)
  })

  it('the next screen entered shows the navigation bar again, unless it is the login screen', () => {
    chrome.navBarVisible = false
    screenWillEnter(routeRow('login')!)
    expect(chrome.navBarVisible).toBe(false)
    screenWillEnter(routeRow('tab.news')!)
    expect(chrome.navBarVisible).toBe(true)
  })
})

describe('LoadingOverlay', () => {
  it('a show while shown replaces the text; one hide removes it after any number of shows', () => {
    const overlay = new LoadingOverlay()
    overlay.show()
    overlay.show('已下载 30%')
    expect(overlay.state).toEqual({ visible: true, text: '已下载 30%' })
    overlay.hide()
    expect(overlay.isShown()).toBe(false)
    overlay.show()
    expect(overlay.state.text).toBe('请稍后...')
  })
})

describe('image addresses', () => {
  it.each([
    ['http://x/a.png', true],
    ['  https://x/a.png', true],
    ['HTTPS://x/a.png', true],
    ['ftp://x/a', true],
    ['file:///a.png', true],
    ['content://media/1', true],
    ['assets-library://asset/1', true],
    ['mailto:a@b', true],
    ['data:image/png;base64,AAAA', false],
    ['javascript:alert(1)', false],
    ['build/news/a.png', false],
    ['', false],
    [undefined, false],
  ])('%j allowed: %s', (url, allowed) => expect(isAllowedImageUrl(url)).toBe(allowed))
})
