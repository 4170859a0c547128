// One paged list of a screen: the rows shown, the last page that arrived, the
// end and empty marks, and the latest request. Every paged screen keeps one of
// these in its data and loads through `reloadList` and `loadMore`.
//
// Two rules hold for every list:
// - `page` moves only when that page arrives, so a failed page is asked again;
// - only the latest request's reply counts: a page of old conditions (an old
//   filter, an old tab) landing after a newer request is dropped.
//
// Rows are held out of deep reactivity (each is marked raw): a list of a
// thousand rows costs no proxy and no dependency per field. A row is replaced,
// never changed in place.
import { markRaw } from 'vue'
import { showToast } from '@/host'
import { records } from './guards'
import { NETWORK_ERROR_TEXT, RequestFailure } from './http'

export interface PagedList<T> {
  rows: T[]
  /** the page whose rows were shown last (1 before any arrived, 0 after a restart until page 1 arrives) */
  page: number
  /** the last page arrived: reach-bottom asks nothing more */
  noMore: boolean
  /**
   * A request is under way. A request the host refused to send never settles,
   * so the mark then stays set and the list asks nothing more: as on a phone
   * without network, the user pulls down to start again.
   */
  loading: boolean
  /** page 1 arrived with no rows */
  empty: boolean
  /** id of the latest request */
  seq: number
}

export type PageOutcome = 'shown' | 'dropped' | 'failed' | 'skipped'

export interface PageOptions {
  /** a page with fewer rows is the last; without it only an empty page is */
  pageSize?: number
  /** 'append' (default) adds later pages; 'replace' shows only the page that arrived */
  mode?: 'append' | 'replace'
  /** an empty later page leaves the rows shown as they are ('replace' lists) */
  keepOnEmpty?: boolean
  /** called when the latest request was refused (the fetcher gave null) */
  onRefused?: () => void
}

/**
 * Asks one page. Resolves with the page's rows, or null when the service
 * refused (the screen has shown its notice). Non-record rows are dropped.
 * Rejects when no answer came: the list then shows the network notice (unless
 * the request layer showed it already) and keeps its rows and page.
 */
export type PageFetcher = (page: number) => Promise<unknown[] | null>

export function createPagedList<T>(): PagedList<T> {
  return { rows: [], page: 1, noMore: false, loading: false, empty: false, seq: 0 }
}

/** Forgets every row and mark; a reply still under way is dropped when it lands. */
export function clearList<T>(list: PagedList<T>): void {
  list.rows = []
  list.page = 1
  list.noMore = false
  list.loading = false
  list.empty = false
  list.seq++
}

/** Loads `page`, superseding any request under way. */
export async function loadPage<T extends object>(
  list: PagedList<T>,
  page: number,
  fetchPage: PageFetcher,
  options: PageOptions = {},
): Promise<PageOutcome> {
  const seq = ++list.seq
  list.loading = true
  let reply: unknown[] | null
  try {
    reply = await fetchPage(page)
  } catch (error) {
    if (seq !== list.seq) return 'dropped'
    list.loading = false
    // a GET tells nobody; a POST told the user in the request layer
    if (error instanceof RequestFailure && !error.notified) showToast({ title: NETWORK_ERROR_TEXT, icon: 'none' })
    return 'failed'
  }
  if (seq !== list.seq) return 'dropped'
  list.loading = false
  if (reply === null) {
    options.onRefused?.()
    return 'failed'
  }
  const rows = records<T>(reply).map((row) => markRaw(row))
  list.page = page
  list.noMore = options.pageSize ? rows.length < options.pageSize : rows.length === 0
  if (page === 1) list.empty = rows.length === 0
  if (rows.length === 0 && page > 1 && options.keepOnEmpty) return 'shown'
  list.rows = page === 1 || options.mode === 'replace' ? rows : [...list.rows, ...rows]
  return 'shown'
}

/**
 * Page 1 again. The end and empty marks stay until page 1 arrives and
 * replaces them; a page 1 without an answer leaves them as they were.
 */
export function reloadList<T extends object>(list: PagedList<T>, fetchPage: PageFetcher, options?: PageOptions): Promise<PageOutcome> {
  return loadPage(list, 1, fetchPage, options)
}

/** The next page, unless the end was reached or a page is under way. */
export function loadMore<T extends object>(list: PagedList<T>, fetchPage: PageFetcher, options?: PageOptions): Promise<PageOutcome> {
  if (list.noMore || list.loading) return Promise.resolve('skipped')
  return loadPage(list, list.page + 1, fetchPage, options)
}

/**
 * From the start again (another tab, a pull-down): the rows go at once, the
 * end and empty marks stay until page 1 arrives and replaces them, and until
 * then the next page is page 1 (`page` 0), so a page 1 without an answer is
 * the one asked again.
 */
export function restartList<T extends object>(list: PagedList<T>, fetchPage: PageFetcher, options?: PageOptions): Promise<PageOutcome> {
  list.rows = []
  list.page = 0
  return loadPage(list, 1, fetchPage, options)
}

/** A screen's "page 1 or the next page": `reloadList` for page 1, else `loadMore`. */
export function reloadOrMore<T extends object>(
  list: PagedList<T>,
  page: number,
  fetchPage: PageFetcher,
  options?: PageOptions,
): Promise<PageOutcome> {
  return page === 1 ? reloadList(list, fetchPage, options) : loadMore(list, fetchPage, options)
}
