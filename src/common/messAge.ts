// Subscription-message consent for a course. No screen calls `Init` yet; the
// route it opens is not in the route table, so that navigation fails quietly.
import { navigateTo } from '@/host'
import { COURSE_LIST_ROUTE, withId } from './routes'
import { textOf } from './format'

const SUBSCRIBE_OK = 'requestSubscribeMessage:ok'

export type CourseId = string | number

/** What the object that `Init` is called on must carry. */
export interface SubscribeTarget {
  /** request function: posts `data` to a path of `api` */
  request?: (url: string, data: Record<string, unknown>) => Promise<unknown>
  /** API table; `subscribe` is the path that subscribes the user to a course */
  api?: { subscribe?: string }
  /** asks the user's consent to messages of the templates; answers the platform's errMsg */
  requestSubscribeMessage?: (templateIds: string[]) => Promise<string>
  subscribeMsgAuthorize?: (courseId: CourseId, templateId: string) => Promise<void>
}

// The app hosts have no subscription messages: without an ask of the
// object's own, the answer is a refusal.
const noConsent = (): Promise<string> => Promise.resolve('requestSubscribeMessage:fail unsupported')

/** Gives the object it is called on `subscribeMsgAuthorize`. */
export function Init(this: SubscribeTarget): void {
  this.subscribeMsgAuthorize = async (courseId, templateId) => {
    const ask = this.requestSubscribeMessage ?? noConsent
    const answer = await ask([templateId])
    if (answer !== SUBSCRIBE_OK) return
    const path = this.api?.subscribe
    if (!this.request || !path) return
    await this.request(path, { id: courseId, tmplId: templateId })
    await navigateTo(withId(COURSE_LIST_ROUTE, textOf(courseId))).catch(() => undefined)
  }
}
