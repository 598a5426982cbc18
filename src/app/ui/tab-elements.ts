// The tab shell's elements, kept out of the start-up bundle by the build (vite.config.ts): a
// signed-out start shows none of them. The shell defines them before it renders, so they are
// there when Ionic's tabs first look for them, as they would be from the bundle.
import { defineCustomElement as defineTabBar } from '@ionic/core/components/ion-tab-bar.js'
import { defineCustomElement as defineTabButton } from '@ionic/core/components/ion-tab-button.js'
import { defineCustomElement as defineTabs } from '@ionic/core/components/ion-tabs.js'

export function defineTabElements(): void {
  defineTabs()
  defineTabBar()
  defineTabButton()
}
