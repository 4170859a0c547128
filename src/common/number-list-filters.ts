// The premium and bargain lists' filters as steps over the state the list
// shell keeps: a filter-popup pick, the drawer's "确定" and a chip's removal.
// The shell reloads after each.
import type { FilterSelection } from './catalogue'
import { clearPopupSelection } from './filter-bar-popup'
import {
  CHIP_REMOVALS,
  barConditions,
  chipRecord,
  drawerConditions,
  emptyChipRecord,
  emptyConditions,
  emptyDrawerChoices,
  noConditions,
  sortOf,
  type BarChips,
  type ChipKey,
  type ChipRecord,
  type DrawerChoices,
  type NumberConditions,
} from './number-search'

/** What the list shell keeps of its filters, beside the conditions in force. */
export interface ListFilters extends NumberConditions {
  /** the sort label on the filter bar */
  px: string
  /** the drawer's choices, pending until applied */
  drawer: DrawerChoices
  /** the chips' record */
  filterData: ChipRecord
  /** "已选筛选条件：" shows */
  fliterInfo: boolean
  /** a filter-bar pick has been applied since the screen loaded */
  barApplied: boolean
}

/** The filters of a list just opened: no condition, no choice, no chip. */
export function emptyListFilters(): ListFilters {
  return {
    ...emptyConditions(),
    px: '',
    drawer: emptyDrawerChoices(),
    filterData: emptyChipRecord(),
    fliterInfo: false,
    barApplied: false,
  }
}

function applyBar(state: ListFilters, bar: BarChips): void {
  const conditions = barConditions(bar)
  state.city = conditions.city
  state.isp = conditions.isp
  state.ordername = conditions.ordername
  state.px = conditions.px
}

/** The filter popup's report: its area, carrier and sort replace those in force; the drawer's choices apply. */
export function applyPopupPick(state: ListFilters, sel: FilterSelection): void {
  state.filterData = chipRecord(sel, state.drawer)
  state.fliterInfo = true
  applyBar(state, sel)
  Object.assign(state, drawerConditions(state.drawer))
  state.barApplied = true
}

/**
 * The drawer's "确定": its choices apply; area, carrier and sort stay as the
 * chips hold them, and before any filter-bar pick the route's stay in force.
 */
export function applyDrawer(state: ListFilters): void {
  const record = chipRecord(state.filterData, state.drawer)
  state.filterData = record
  const conditions = drawerConditions(state.drawer)
  state.fliterInfo = Object.values(conditions).some((v) => v !== '')
  if (state.barApplied) applyBar(state, record)
  Object.assign(state, conditions)
}

/** Removing one chip empties its condition, its drawer choice, the popup's selection of it and the chip. */
export function removeChip(state: ListFilters, key: ChipKey, popup: Partial<FilterSelection> | null): void {
  const removal = CHIP_REMOVALS[key]
  for (const field of removal.query) Object.assign(state, { [field]: '' })
  if (key === 'selectpx') state.px = sortOf('').px
  const drawer = { ...state.drawer }
  for (const field of removal.drawer) drawer[field] = ''
  state.drawer = drawer
  if (popup) for (const field of removal.popup) popup[field] = ''
  const record = { ...state.filterData }
  for (const field of removal.record) record[field] = ''
  state.filterData = record
  if (noConditions(state)) state.fliterInfo = false
}

/**
 * "清除筛选条件": both searches and the drawer's choices go, then the popup's
 * selection (its one report of the emptied selection reloads once) and the
 * "已选筛选条件：" heading.
 */
export function clearListFilters(state: ListFilters, popup: { clearSelect(): void } | null, report: (sel: FilterSelection) => void): void {
  state.search = ''
  state.precise_num = ''
  state.drawer = emptyDrawerChoices()
  clearPopupSelection(popup, report)
  state.fliterInfo = false
}
