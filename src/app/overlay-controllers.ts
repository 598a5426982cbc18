// Loaded on first use: the alert, modal and toast components stay out of the start-up bundle.
import { alertController, modalController, toastController } from '@ionic/core/components'
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js'
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js'
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js'
import DOMPurify from 'dompurify'

defineAlert()
defineModal()
defineToast()

export { alertController, modalController, toastController }

export const sanitize = (html: string): string => DOMPurify.sanitize(html)
