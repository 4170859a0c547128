// The article lists of the news centre and the category list: one paged list
// with the service's reply rule on top.
//
// - a refused page shows the empty block over the rows already loaded, and is
//   asked again at the next reach-bottom (the page moved only when one came);
// - page 1 with no rows shows the empty block and no footer;
// - a page of fewer than twenty rows ends the list with the footer, exactly
//   twenty asks on.
import { isOk } from './http'
import { clearList, createPagedList, loadMore, loadPage, type PagedList, type PageFetcher } from './paged-list'
import { fetchNewsPage, NEWS_PAGE_COUNT, type NewsItem } from '@/api/news'

export interface NewsListState {
  list: PagedList<NewsItem>
  /** the service refused the latest page */
  refused: boolean
}

export function createNewsList(): NewsListState {
  return { list: createPagedList<NewsItem>(), refused: false }
}

/** Forgets the rows and marks (another tab, a refresh); a reply under way is dropped. */
export function clearNewsList(state: NewsListState): void {
  clearList(state.list)
  state.refused = false
}

/** Whether the empty block shows. */
export function newsEmpty(state: NewsListState): boolean {
  return state.refused || state.list.empty
}

/** Whether the footer "没有更多了.." shows. */
export function newsEnded(state: NewsListState): boolean {
  return state.list.noMore && !newsEmpty(state)
}

/**
 * Asks page 1 or the next page of category `id`. A reply of an earlier
 * request (another tab, a refresh) is dropped; a page that got no answer
 * leaves the list as it was.
 */
export async function showNewsPage(state: NewsListState, id: string, which: 1 | 'next'): Promise<void> {
  const fetchPage: PageFetcher = async (page) => {
    const reply = await fetchNewsPage(id, page)
    return isOk(reply) ? reply.data : null
  }
  const options = { pageSize: NEWS_PAGE_COUNT, onRefused: () => (state.refused = true) }
  // a refused first page is the one to ask again, not page 2
  const first = which === 1 || (state.refused && state.list.rows.length === 0 && !state.list.loading)
  const outcome = first ? await loadPage(state.list, 1, fetchPage, options) : await loadMore(state.list, fetchPage, options)
  if (outcome === 'shown') state.refused = false
}
