// The premium and bargain lists' rules beside their shell
// (pages/index/number-lists/number-list-screen.vue): which variant, the
// query of a page, what the viewer's records say, when the bar pins.
import { getStorageSync } from '@/host'
import { COMMISSION_SWITCH_KEY } from './storage-keys'
import { storedUser } from './share'
import {
  BARGAIN_LIST,
  PREMIUM_LIST,
  buildNumberQuery,
  conditionsOf,
  searchIsEnd,
  userSwitchOn,
  type NumberConditions,
  type NumberListTwin,
  type NumberQuery,
} from './number-search'

/** Scrolled further than this, the filter bar is pinned to the top. */
export const PIN_OFFSET_PX = 15

export const NUMBER_LISTS = { premium: PREMIUM_LIST, bargain: BARGAIN_LIST } as const

/** The list shell's variant, as its screen names it. */
export type NumberListVariant = keyof typeof NUMBER_LISTS

/** What the list sends beside the conditions: the "尾号" switch and the search tab (0 fuzzy, 1 precise). */
export interface ListSearch extends NumberConditions {
  isAgreement: boolean
  searchCur: number
}

/** The NumberQuery of one page under the conditions in force. */
export function listPageQuery(twin: NumberListTwin, state: ListSearch, page: number): NumberQuery {
  return buildNumberQuery({
    ...conditionsOf(state),
    page,
    search_is_end: searchIsEnd(twin, state.isAgreement, state.searchCur),
  })
}

/** The route's conditions and search tab (`searchCur` "1" the precise tab). */
export function applyListRoute(state: ListSearch, query: Record<string, string | undefined>): void {
  state.isp = query.source || ''
  state.search = query.search || ''
  state.precise_num = query.precise_num || ''
  state.city = query.city || ''
  state.searchCur = query.searchCur === '1' ? 1 : 0
}

/** The viewer as the grids draw prices: the lists' commission switch and the stored user's level ("" for none). */
export function listViewer(): { userCommissionSwitch: boolean; level: string } {
  const level = storedUser()?.level
  return {
    userCommissionSwitch: userSwitchOn(getStorageSync(COMMISSION_SWITCH_KEY)),
    level: level === undefined || level === null ? '' : String(level),
  }
}
