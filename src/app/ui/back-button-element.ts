// The back control's element, kept out of the start-up bundle by the build (vite.config.ts):
// the login screen has no navigation bar. Every screen that can show the bar defines it first.
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js'

export function defineBackButtonElement(): void {
  defineCustomElement()
}
