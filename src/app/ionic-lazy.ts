// Vue wrappers of Ionic list controls, for the screens that use them. Importing them from
// @ionic/vue would pull their code into the start-up bundle; from here they load with
// the first screen that needs them. The property and event lists follow @ionic/vue's.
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
