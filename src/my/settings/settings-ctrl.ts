// The settings screen of the My tab.
import { reactive } from 'vue'
import { sizeText } from '../../app/kit/offline-text'
import type { Screen } from '../../app/kit/screen'
import { deviceKind, type UpdateTools } from './update-tools'

/** The settings screen: password change, the manual update check with the installed version, about. */
export class SettingsCtrl {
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
