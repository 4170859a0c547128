// The number search history, shared by the search screen and the search
// area of the number lists: one list under `historySearch`, newest first.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/host'
import { HISTORY_SEARCH_KEY } from './storage-keys'

export const HISTORY_LIMIT = 10

/** Texts that are never kept: the empty text and ",,". */
function worthKeeping(text: string): boolean {
  return text !== '' && text !== ',,'
}

/** `text` in front, later copies dropped, nothing empty, at most ten. */
export function nextHistory(history: readonly string[], text: string): string[] {
  const out: string[] = []
  for (const entry of [text, ...history]) {
    if (worthKeeping(entry) && !out.includes(entry)) out.push(entry)
  }
  return out.slice(0, HISTORY_LIMIT)
}

/** The stored history, or null when nothing (or nothing usable) is stored. */
export function readHistory(): string[] | null {
  const stored = getStorageSync(HISTORY_SEARCH_KEY)
  if (!Array.isArray(stored) || stored.length === 0) return null
  return stored.filter((x): x is string => typeof x === 'string')
}

/**
 * Records the box's text and writes the history. Resolves to the new list, or
 * null when the write failed: the search then does not go on.
 */
export function recordSearch(history: readonly string[], boxText: string): string[] | null {
  const next = nextHistory(history, boxText)
  try {
    setStorageSync(HISTORY_SEARCH_KEY, next)
  } catch {
    return null
  }
  return next
}

/** The bin: forgets the whole history, without asking. */
export function clearHistory(): void {
  removeStorageSync(HISTORY_SEARCH_KEY)
}

/** What a search area keeps: the mode (0 fuzzy, 1 exact), the box's text and the history shown. */
export interface SearchBox {
  searchCur: number
  search: string
  historySearch: string[]
}

/** The stored history into the area, as the screen shows (kept as it was when none parses). */
export function showHistory(box: SearchBox): void {
  box.historySearch = readHistory() ?? box.historySearch
}

/** The area's bin: the history goes from storage and from the area. */
export function forgetHistory(box: SearchBox): void {
  clearHistory()
  box.historySearch = []
}

/** A search area as it opens: the fuzzy tab, "尾号" on, no history shown yet. */
export function emptySearchArea(): { searchCur: number; isAgreement: boolean; historySearch: string[] } {
  return { searchCur: 0, isAgreement: true, historySearch: [] }
}

/**
 * A search area's submit: a fuzzy search records the box's text first and
 * runs only once the history is written (false: do not search); `text` is
 * the history entry tapped, if any.
 */
export function submitSearch(box: SearchBox, text?: unknown): boolean {
  if (box.searchCur !== 0) return true
  const searchText = typeof text === 'string' ? text : box.search
  const next = recordSearch(box.historySearch, box.search)
  if (!next) return false
  box.historySearch = next
  box.search = searchText
  return true
}
