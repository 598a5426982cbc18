// Loaded on first use: the alert and toast components stay out of the start-up bundle.
import { alertController, toastController } from '@ionic/core/components'
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js'
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js'

defineAlert()
defineToast()

export { alertController, toastController }
