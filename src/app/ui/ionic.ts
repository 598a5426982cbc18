// Vue wrappers of Ionic components that the first screens do not need, for the screens
// that use them. Importing them from @ionic/vue would pull their code into the start-up
// bundle; from here they load with the first screen that needs them. The property and
// event lists follow @ionic/vue's.
import { defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js'
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js'
import { defineCustomElement as defineRippleEffect } from '@ionic/core/components/ion-ripple-effect.js'
import { defineCustomElement as defineInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js'
import { defineCustomElement as defineInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js'
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js'
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js'
import { defineContainer } from '@stencil/vue-output-target/runtime'

export const IonRefresher = /*@__PURE__*/ defineContainer(
  'ion-refresher',
  defineRefresher,
  ['pullMin', 'pullMax', 'closeDuration', 'snapbackDuration', 'pullFactor', 'disabled'],
  ['ionRefresh', 'ionPull', 'ionStart'],
)

export const IonRefresherContent = /*@__PURE__*/ defineContainer('ion-refresher-content', defineRefresherContent, [
  'pullingIcon',
  'pullingText',
  'refreshingSpinner',
  'refreshingText',
])

export const IonInfiniteScroll = /*@__PURE__*/ defineContainer(
  'ion-infinite-scroll',
  defineInfiniteScroll,
  ['threshold', 'disabled', 'position'],
  ['ionInfinite'],
)

export const IonInfiniteScrollContent = /*@__PURE__*/ defineContainer(
  'ion-infinite-scroll-content',
  defineInfiniteScrollContent,
  ['loadingSpinner', 'loadingText'],
)

export const IonFooter = /*@__PURE__*/ defineContainer('ion-footer', defineFooter, ['collapse', 'translucent'])

export const IonRippleEffect = /*@__PURE__*/ defineContainer('ion-ripple-effect', defineRippleEffect, ['type'])

/**
 * An inline modal bound to a flag (`is-open`); its content stays mounted while it is closed.
 * However it closes (its own control, the back button), `ionModalDidDismiss` tells.
 */
export const IonModal = /*@__PURE__*/ defineContainer(
  'ion-modal',
  defineModal,
  ['isOpen', 'animated', 'backdropDismiss', 'keyboardClose', 'showBackdrop', 'htmlAttributes'],
  ['ionModalDidPresent', 'ionModalWillDismiss', 'ionModalDidDismiss'],
)
