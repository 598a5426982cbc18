// Loaded on first use: the alert and toast components stay out of the start-up bundle.
import { alertController, toastController } from '@ionic/core/components'
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js'
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js'
import { sanitizedHtml } from '../../ui/markup'

defineAlert()
defineToast()

export { alertController, toastController }

/** The confirm dialog's body: service markup under the one markup rule. */
export const sanitize = (html: string): string => sanitizedHtml(html)
