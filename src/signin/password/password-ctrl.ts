import { reactive } from 'vue'
import type { Screen } from '../../app/kit/screen'
import { log } from '../../app/lib/log'
import { TOKEN, USER_NAME } from '../../net/request'

/**
 * The password screen, stand-alone as 找回密码 and in the My tab as 修改密码: an SMS code to
 * the typed number, then the code and the new password twice reset the password.
 */
export class FindPasswordCtrl {
  readonly state = reactive({
    user: { mobile: '', smscode: '', pwd1: '', pwd2: '' },
  })

  constructor(private readonly s: Screen) {}

  /** Asks the service to send a code to the typed number, for the stored user; the reply is not read. */
  getSmsCode(): Promise<void> {
    const { mobile } = this.state.user
    return this.s
      .request('user/sendShortMessageForApp.action', [USER_NAME, TOKEN, ['phoneNum', mobile]], {
        test: 'none',
        overlay: false,
      })
      .then(() => undefined)
  }

  async updatePassword(): Promise<void> {
    const { mobile, smscode, pwd1, pwd2 } = this.state.user
    if (pwd1 !== pwd2) {
      log.line('两次密码输入不一致')
      return
    }
    // Made for the typed number, and signed over it. Only a reply whose code reports
    // success counts: a delivered reply can carry a refusal.
    const body = await this.s.request(
      'user/findPwd.action',
      [TOKEN, ['newpwd', pwd1], USER_NAME, ['identifyCode', smscode]],
      { test: 'code200', userName: mobile },
    )
    if (!body) return
    this.s.nav.clearHistory()
    this.s.nav.goTo('login')
  }
}
