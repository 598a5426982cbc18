import type { Screen } from '../../app/kit/screen'
import { settings, type Settings } from '../../net/settings'

/** The about screen: how to reach the maker. */
export class AboutCtrl {
  readonly phone: string
  readonly website: string

  constructor(
    private readonly s: Screen,
    contacts: Pick<Settings, 'servicePhone' | 'websiteUrl'> = settings,
  ) {
    this.phone = contacts.servicePhone
    this.website = contacts.websiteUrl
  }

  /** The phone number as a dialling address. */
  phoneAddress(): string {
    return `tel:${this.phone.replace(/[^\d+]/g, '')}`
  }

  openWebsite(): void {
    void this.s.platform.openExternal(this.website).catch(() => undefined)
  }
}
