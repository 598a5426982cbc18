import { reactive } from 'vue'
import type { ConfirmOptions } from './ports'

interface Pending {
  options: ConfirmOptions
  answer: (ok: boolean) => void
}

/**
 * The app's confirm dialog as one piece of state, which one inline dialog component draws:
 * the body is service markup, shown by the app's own markup component rather than by an
 * overlay that would sanitize and re-parse it its own way. One dialog at a time: a second
 * request waits until the first is answered and its dialog is gone.
 */
export class ConfirmDialog {
  readonly state = reactive({
    /** Whether a dialog has ever been asked for (the component loads then). */
    used: false,
    open: false,
    title: '',
    html: '',
    okText: '',
    cancelText: '',
  })
  private readonly waiting: Pending[] = []
  private current: Pending | undefined
  /** A dialog is shown or still closing. */
  private busy = false

  ask(options: ConfirmOptions): Promise<boolean> {
    return new Promise((answer) => {
      this.waiting.push({ options, answer })
      this.state.used = true
      if (!this.busy) this.next()
    })
  }

  /** The user chose a button. */
  answer(ok: boolean): void {
    const current = this.current
    if (!current) return
    this.current = undefined
    this.state.open = false
    current.answer(ok)
  }

  /** The dialog is gone (a button, the back button or a tap beside it): the next may show. */
  dismissed(): void {
    this.answer(false)
    this.busy = false
    this.next()
  }

  private next(): void {
    const pending = this.waiting.shift()
    if (!pending) return
    this.busy = true
    this.current = pending
    Object.assign(this.state, pending.options, { open: true })
  }
}
