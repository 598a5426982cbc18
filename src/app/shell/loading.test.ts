/*
 * Takes one overlay through show, hide and show again; the last check proves that a bare show
 * drops the text left from before.
 */
import { describe, expect, it } from 'vitest'
import { LoadingOverlay } from './loading'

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
