import { reactive } from 'vue'
import type { Refusal, Screen } from '../../app/kit/screen'
import { TOKEN, USER_NAME } from '../../net/request'

/** What the feedback screen says when the service refuses a text for its length without a reason. */
export const FEEDBACK_TOO_LONG = '意见内容过长，服务无法接收，请删减后再提交'
/** What it says for any other refusal that gives no reason. */
export const FEEDBACK_REFUSED = '提交未成功，请稍后再试'

/** The text of a refusal: the service's own reason, else one of the screen's. */
function refusalText({ status, msg }: Refusal): string {
  if (msg !== undefined) return msg
  return status === 414 || status === 431 ? FEEDBACK_TOO_LONG : FEEDBACK_REFUSED
}

/**
 * The feedback screen: a free text sent to the service, whole. The text travels in the
 * address; when the service refuses it, the screen keeps the text and says why.
 */
export class FeedbackCtrl {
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
