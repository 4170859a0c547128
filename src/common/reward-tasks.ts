// The member centre's task rows: the done flags of the task calls overwrite
// the rows' `code` by position (the service lists the rows in the flags'
// order), and a row's name decides where a tap leads.
import type { BasicTaskFlags, DailyTaskFlags, TaskRow } from '@/api/rewards'
import { ACCOUNT_BIND_MOBILE_ROUTE, BIND_WECHAT_ROUTE, HOME_ROUTE, SHARE_ROUTE, USER_INFO_ROUTE } from './routes'

/** The basic flags in the order of the first basic rows. */
const BASIC_FLAG_ORDER: Array<keyof BasicTaskFlags> = [
  'isperfectwechat',
  'isperfectpersonaldata',
  'isperfectfirstorder',
  'isperfectfirstshare',
  'isperfectmobile',
]
const DAILY_FLAG_ORDER: Array<keyof DailyTaskFlags> = ['isperfecteverydayshare']

function withFlags<F extends object>(rows: readonly TaskRow[], flags: F, order: ReadonlyArray<keyof F>): TaskRow[] {
  // rows past the flags keep the service's code, and so does a row whose flag the reply lacks
  return rows.map((row, i) => {
    const flag = i < order.length ? flags[order[i]] : undefined
    return flag === undefined ? row : { ...row, code: flag as TaskRow['code'] }
  })
}

export const withBasicFlags = (rows: readonly TaskRow[], flags: BasicTaskFlags): TaskRow[] => withFlags(rows, flags, BASIC_FLAG_ORDER)
export const withDailyFlags = (rows: readonly TaskRow[], flags: DailyTaskFlags): TaskRow[] => withFlags(rows, flags, DAILY_FLAG_ORDER)

/** The video tasks have no way to be done here: their rows show neither state's button. */
export const VIDEO_TASKS = ['首次看视频', '每日视频']

export interface TaskTarget {
  route: string
  /** a tab: switched to, not opened */
  tab?: boolean
}

const TARGETS: Record<string, TaskTarget> = {
  绑定微信: { route: BIND_WECHAT_ROUTE },
  完善个人资料: { route: USER_INFO_ROUTE },
  首次下单: { route: HOME_ROUTE, tab: true },
  首次分享: { route: SHARE_ROUTE },
  绑定手机: { route: ACCOUNT_BIND_MOBILE_ROUTE },
  每日分享: { route: SHARE_ROUTE },
}

/** Where a tap on an undone row leads; null for the video tasks and any other name. */
export function taskTarget(name: unknown): TaskTarget | null {
  return typeof name === 'string' && Object.hasOwn(TARGETS, name) ? TARGETS[name] : null
}
