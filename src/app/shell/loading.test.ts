import { describe, expect, it } from 'vitest'
import { LoadingOverlay } from './loading'

describe('LoadingOverlay', () => {
  it('a show while shown replaces the text; one hide removes it after any number of shows', () => {
    const overlay = new LoadingOverlay()
    expect(overlay.state.used).toBe(false)
    overlay.show()
    overlay.show('已下载 30%')
    expect(overlay.state).toEqual({ visible: true, text: '已下载 30%', used: true })
    overlay.hide()
    expect(overlay.isShown()).toBe(false)
    // The overlay stays bound once it was used, so a later show has nothing to load.
    expect(overlay.state.used).toBe(true)
    overlay.show()
    expect(overlay.state.text).toBe('请稍后...')
  })
})
