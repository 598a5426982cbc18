import { describe, expect, it } from 'vitest'
import { ConfirmDialog } from './confirm-dialog'

const offer = (title: string) => ({ title, html: '<p>说明</p>', okText: '升级', cancelText: '取消' })

describe('the confirm dialog', () => {
  it('answers with the button chosen; leaving it any other way is a no', async () => {
    const dialog = new ConfirmDialog()
    const first = dialog.ask(offer('版本升级'))
    expect(dialog.state).toMatchObject({ used: true, open: true, title: '版本升级', html: '<p>说明</p>' })
    dialog.answer(true)
    expect(dialog.state.open).toBe(false)
    await expect(first).resolves.toBe(true)
    dialog.dismissed()

    const second = dialog.ask(offer('版本升级'))
    dialog.dismissed() // the back button or a tap beside the dialog
    await expect(second).resolves.toBe(false)
  })

  it('shows one dialog at a time: a second waits until the first has gone', async () => {
    const dialog = new ConfirmDialog()
    const first = dialog.ask(offer('一'))
    const second = dialog.ask(offer('二'))
    expect(dialog.state.title).toBe('一')
    dialog.answer(false)
    await expect(first).resolves.toBe(false)
    expect(dialog.state.open).toBe(false) // still closing: the second is not drawn over it
    dialog.dismissed()
    expect(dialog.state).toMatchObject({ open: true, title: '二' })
    dialog.answer(true)
    await expect(second).resolves.toBe(true)
  })
})
