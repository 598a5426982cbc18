// The settings, feedback and about screens of the My tab.
import { reactive } from 'vue'
import { sizeText } from '../app/kit/offline-text'
import type { Refusal, Screen } from '../app/kit/screen'
import { TOKEN, USER_NAME } from '../net/request'
import { settings, type Settings } from '../net/settings'
import { deviceKind, type UpdateTools } from './update-tools'

/** The settings screen: password change, the manual update check with the installed version, about. */
export class MyCountCtrl3 {
  readonly state = reactive({ versionName: '', keptBytes: undefined as number | undefined })

  constructor(
    private readonly s: Screen,
    private readonly updateTools: Pick<UpdateTools, 'checkUpdate'>,
  ) {
    const kind = deviceKind(s.platform.userAgent())
    if (kind === 'Android' || kind === 'iPhone') {
      s.platform.appVersion().then(
        (version) => void (this.state.versionName = version),
        () => undefined,
      )
    }
    this.measureKept()
  }

  private measureKept(): Promise<void> {
    return this.s.content.size().then((bytes) => void (this.state.keptBytes = bytes))
  }

  /** The clearing entry, with the size kept once it is known. */
  clearLabel(): string {
    const { keptBytes } = this.state
    return keptBytes === undefined ? '清除离线内容' : `清除离线内容（${sizeText(keptBytes)}）`
  }

  /** Forgets every kept reply and picture, and says so. */
  async clearKept(): Promise<void> {
    await this.s.content.clear()
    await this.measureKept()
    this.s.overlays.toast('离线内容已清除')
  }

  updateLabel(): string {
    return `检查更新（${this.state.versionName}）`
  }

  changePassword(): void {
    this.s.nav.goTo('tab.my-3-1')
  }

  checkUpdate(): Promise<void> {
    return this.updateTools.checkUpdate(true)
  }

  about(): void {
    this.s.nav.goTo('tab.my-3-2')
  }
}

/** What the feedback screen says when the service refuses a text for its length without a reason. */
export const FEEDBACK_TOO_LONG = '意见内容过长，服务无法接收，请删减后再提交'
/** What it says for any other refusal that gives no reason. */
export const FEEDBACK_REFUSED = '提交未成功，请稍后再试'

/** The text of a refusal: the service's own reason, else one of the screen's. */
export function refusalText({ status, msg }: Refusal): string {
  if (msg !== undefined) return msg
  return status === 414 || status === 431 ? FEEDBACK_TOO_LONG : FEEDBACK_REFUSED
}

/**
 * The feedback screen: a free text sent to the service, whole. The text travels in the
 * address; when the service refuses it, the screen keeps the text and says why.
 */
export class MyIdeaCtrl {
  readonly state = reactive({ message: '', refusal: '' })

  constructor(private readonly s: Screen) {}

  /** The number of characters typed, for the reader's information only. */
  length(): number {
    return Array.from(this.state.message).length
  }

  async submit(message: string): Promise<void> {
    this.state.refusal = ''
    const refused: Refusal[] = []
    const body = await this.s.request('feedBack/addFeedBack.action', [USER_NAME, TOKEN, ['message', message]], {
      test: 'code200',
      onRefused: (r) => refused.push(r),
    })
    if (body) this.s.nav.goBack()
    else if (refused[0]) this.state.refusal = refusalText(refused[0])
  }
}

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
