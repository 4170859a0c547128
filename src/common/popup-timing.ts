// When the drop-down popups of the number lists appear and leave: on screen at
// once, their shown state (dark mask, visible panel) after the next update and
// 100 ms; off screen after the next update and 300 ms from closing. One
// closing can run twice (the popup closes itself, then its host turns `show`
// false): every step still pending is cancelled by the next open or close, so
// a popup reopened within 300 ms stays open.
import { markRaw, nextTick } from 'vue'

/** After opening, the next update plus this long before the mask darkens. */
export const POPUP_OPEN_DELAY_MS = 100
/** After closing, the next update plus this long before the popup leaves the screen. */
export const POPUP_CLOSE_DELAY_MS = 300

/** The two marks a popup draws from. */
export interface PopupPresence {
  /** the popup is in the page */
  onScreen: boolean
  /** mask and panel in their shown state */
  shown: boolean
}

/** The steps a popup has pending. Kept out of reactivity. */
export interface PopupTimer {
  generation: number
  handles: Set<ReturnType<typeof setTimeout>>
}

export function createPopupTimer(): PopupTimer {
  return markRaw({ generation: 0, handles: new Set<ReturnType<typeof setTimeout>>() })
}

/** Cancels every pending step, those still waiting for the update included. */
export function cancelPopupSteps(timer: PopupTimer): void {
  timer.generation++
  for (const handle of timer.handles) clearTimeout(handle)
  timer.handles.clear()
}

function later(timer: PopupTimer, delayMs: number, step: () => void): void {
  cancelPopupSteps(timer)
  const generation = timer.generation
  void nextTick(() => {
    if (generation !== timer.generation) return
    const handle = setTimeout(() => {
      timer.handles.delete(handle)
      step()
    }, delayMs)
    timer.handles.add(handle)
  })
}

/** Puts the popup on screen now and in its shown state shortly after. */
export function revealPopup(popup: PopupPresence, timer: PopupTimer): void {
  popup.onScreen = true
  popup.shown = false
  later(timer, POPUP_OPEN_DELAY_MS, () => (popup.shown = true))
}

/** Drops the shown state now and takes the popup off screen shortly after. */
export function concealPopup(popup: PopupPresence, timer: PopupTimer): void {
  popup.shown = false
  later(timer, POPUP_CLOSE_DELAY_MS, () => (popup.onScreen = false))
}

/** Touch moves scroll the popup's choice columns only, never the screen behind. */
export function holdScreen(event: TouchEvent): void {
  const target = event.target as Element | null
  if (!target?.closest?.('.column')) event.preventDefault()
}
