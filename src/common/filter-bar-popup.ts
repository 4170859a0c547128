// Which filter-bar entry has its popup open, for the number lists whose bar
// drops the filter popup.
import { pageScrollTo, showLoading } from '@/host'
import { emptySelection, type FilterSelection } from './catalogue'

/** The bar's marks: `dtact` the open entry (0 none), `itemid` the panel shown. */
export interface FilterBarPopup {
  showpopup: boolean
  dtact: number
  itemid: number
}

/** No entry open; the first panel ready. */
export function closedFilterBar(): FilterBarPopup {
  return { showpopup: false, dtact: 0, itemid: 1 }
}

/**
 * A tap on a bar entry. A second tap on the open entry closes its popup the
 * way a mask tap does, so `maskClick` false keeps it open; any other entry
 * opens its own panel (`panel`, the entry's own number unless given). True
 * when the tap opened a panel.
 */
export function toggleFilterBarPopup(
  bar: FilterBarPopup,
  entry: number,
  popup: { close(fromMask?: boolean): void } | null,
  panel = entry,
): boolean {
  if (bar.showpopup && bar.dtact === entry) {
    popup?.close(true)
    return false
  }
  bar.itemid = panel
  bar.dtact = entry
  bar.showpopup = true
  return true
}

/** The popup's own `change` report: once it closes, no entry is open. */
export function filterBarPopupChanged(bar: FilterBarPopup, event: { show: boolean }): void {
  if (event.show) return
  bar.dtact = 0
  bar.showpopup = false
}

/** Before a pick reloads the list: the loading mask and back to the top. */
export function startFilterApply(title = ''): void {
  showLoading({ title })
  pageScrollTo({ scrollTop: 0, duration: 0 })
}

/**
 * "清除筛选条件" on the popup's side: its own clear, whose one report of the
 * emptied selection reloads once; before the popup is drawn, that report at once.
 */
export function clearPopupSelection(popup: { clearSelect(): void } | null, report: (sel: FilterSelection) => void): void {
  if (popup) popup.clearSelect()
  else report(emptySelection())
}
