// Ionic's calendar on its own: it is the largest of Ionic's components, and the screens that
// share ionic.ts (the news list among them) must not load it. The statistics screens load it
// when the picker is first opened.
import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js'
import { defineContainer } from '@stencil/vue-output-target/runtime'

/** A calendar picker; its value is a local date text ("2026-12-01" with `presentation="date"`). */
export const IonDatetime = /*@__PURE__*/ defineContainer(
  'ion-datetime',
  defineDatetime,
  [
    'color',
    'disabled',
    'readonly',
    'min',
    'max',
    'presentation',
    'cancelText',
    'doneText',
    'locale',
    'firstDayOfWeek',
    'value',
    'showDefaultTitle',
    'showDefaultButtons',
    'size',
    'preferWheel',
  ],
  ['ionCancel', 'ionChange'],
)
