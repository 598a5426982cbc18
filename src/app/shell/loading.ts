import { reactive } from 'vue'

export const DEFAULT_LOADING_TEXT = '请稍后...'

/**
 * The app-wide loading overlay as one piece of state. A single inline <ion-loading>
 * is bound to it, so a hide that comes before Ionic has finished presenting still wins.
 * A show while shown only replaces the text; one hide removes it, whatever came before.
 */
export class LoadingOverlay {
  readonly state = reactive({ visible: false, text: DEFAULT_LOADING_TEXT })

  show(text: string = DEFAULT_LOADING_TEXT): void {
    this.state.text = text
    this.state.visible = true
  }

  hide(): void {
    this.state.visible = false
  }

  isShown(): boolean {
    return this.state.visible
  }
}

export const loadingOverlay = new LoadingOverlay()
