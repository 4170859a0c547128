// Which filter-bar entry has its popup open, for the number lists whose bar
// drops the filter popup.

/** The bar's marks: `dtact` the open entry (0 none), `itemid` the panel shown. */
export interface FilterBarPopup {
  showpopup: boolean
  dtact: number
  itemid: number
}

/**
 * A tap on a bar entry. A second tap on the open entry closes its popup the
 * way a mask tap does, so `maskClick` false keeps it open; any other entry
 * opens its own panel. True when the tap opened a panel.
 */
export function toggleFilterBarPopup(bar: FilterBarPopup, entry: number, popup: { close(fromMask?: boolean): void } | null): boolean {
  if (bar.showpopup && bar.dtact === entry) {
    popup?.close(true)
    return false
  }
  bar.itemid = entry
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
