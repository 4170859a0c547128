/*
 * Drives the paged list through sequences of loads and checks the state left behind. Small step
 * builders bind a prepared answer to one list operation, and a table runs them in order on a fresh
 * list, comparing rows, page, marks, last outcome and refusals. Separate tests cover overlapping
 * requests and the reactivity of the rows.
 */
import { describe, expect, it } from 'vitest'
import { isReactive, reactive } from 'vue'
import {
  clearList,
  createPagedList,
  loadMore,
  loadPage,
  reloadList,
  restartList,
  type PageOptions,
  type PagedList,
} from '@/common/paged-list'

interface Row {
  id: number
}
const rows = (...ids: number[]): Row[] => ids.map((id) => ({ id }))

/** What the service gives for a page: rows, null (refused), or no answer. */
type Answer = unknown[] | null | 'no answer'
/**
 * A refusal resolves to null while a lost reply rejects; the list must tell the two apart, since
 * only a refusal calls onRefused.
 */
const fetcher = (a: Answer) => () => (a === 'no answer' ? Promise.reject(new Error('no answer')) : Promise.resolve(a))

/**
 * What the steps of one case share: the list they change and the callback that counts refusals.
 */
interface Run {
  list: PagedList<Row>
  refused: () => void
}
/**
 * One operation on the list, resolving to its outcome word. The answer is bound when the table is
 * built, and the list is supplied when the case runs.
 */
type Step = (run: Run) => Promise<string>
const load =
  (page: number, a: Answer, options: PageOptions = {}): Step =>
  (r) =>
    loadPage(r.list, page, fetcher(a), { ...options, onRefused: r.refused })
const more =
  (a: Answer, options: PageOptions = {}): Step =>
  (r) =>
    loadMore(r.list, fetcher(a), { ...options, onRefused: r.refused })
/**
 * Unlike load and more, reload and restart pass no onRefused, so they never add to the refusal
 * count.
 */
const reload =
  (a: Answer): Step =>
  (r) =>
    reloadList(r.list, fetcher(a))
const restart =
  (a: Answer): Step =>
  (r) =>
    restartList(r.list, fetcher(a))
/**
 * Clearing is synchronous and returns no outcome, so the comma expression supplies a word that
 * fits the Step type.
 */
const clear: Step = (r) => Promise.resolve((clearList(r.list), 'cleared'))

/**
 * State after the last step. `outcome` is that of the last step alone, whereas `refused` counts
 * over all steps.
 */
interface Expected {
  ids: number[]
  page: number
  noMore: boolean
  empty: boolean
  outcome: string
  refused: number
}

describe('paged list', () => {
  // The page number moves only when a page arrives: after a lost page 2 it is still 1, so the next
  // loadMore asks 2 again. A restart sets it to 0 at once, so after a lost reply loadMore asks
  // page 1; a failed reload leaves it at 1. With a page size of 3, two rows mark the end, while
  // without a size an empty page is needed.
  it.each<[string, Step[], Expected]>([
    ['page 1 arrives', [load(1, rows(1, 2))], { ids: [1, 2], page: 1, noMore: false, empty: false, outcome: 'shown', refused: 0 }],
    [
      'a later page is appended',
      [load(1, rows(1)), more(rows(2))],
      { ids: [1, 2], page: 2, noMore: false, empty: false, outcome: 'shown', refused: 0 },
    ],
    [
      'a short page is the last with a page size',
      [load(1, rows(1, 2), { pageSize: 3 })],
      { ids: [1, 2], page: 1, noMore: true, empty: false, outcome: 'shown', refused: 0 },
    ],
    [
      'an empty later page is the end and keeps the rows',
      [load(1, rows(1)), more([])],
      { ids: [1], page: 2, noMore: true, empty: false, outcome: 'shown', refused: 0 },
    ],
    ['an empty page 1 marks the list empty', [load(1, [])], { ids: [], page: 1, noMore: true, empty: true, outcome: 'shown', refused: 0 }],
    [
      'replace mode shows only the page that arrived',
      [load(1, rows(1)), load(2, rows(2), { mode: 'replace' })],
      { ids: [2], page: 2, noMore: false, empty: false, outcome: 'shown', refused: 0 },
    ],
    [
      'replace mode with keepOnEmpty leaves the rows on an empty page',
      [load(1, rows(1)), load(2, [], { mode: 'replace', keepOnEmpty: true })],
      { ids: [1], page: 2, noMore: true, empty: false, outcome: 'shown', refused: 0 },
    ],
    [
      'a refused page keeps the page and tells onRefused',
      [load(1, rows(1)), more(null)],
      { ids: [1], page: 1, noMore: false, empty: false, outcome: 'failed', refused: 1 },
    ],
    [
      'a page without answer keeps the page, so the next asks it again',
      [load(1, rows(1)), more('no answer'), more(rows(2))],
      { ids: [1, 2], page: 2, noMore: false, empty: false, outcome: 'shown', refused: 0 },
    ],
    [
      'rows that are not records are skipped',
      [load(1, [null, { id: 1 }, 'x', [2], 3])],
      { ids: [1], page: 1, noMore: false, empty: false, outcome: 'shown', refused: 0 },
    ],
    [
      'nothing more is asked past the end',
      [load(1, []), more(rows(9))],
      { ids: [], page: 1, noMore: true, empty: true, outcome: 'skipped', refused: 0 },
    ],
    [
      'a reload asks page 1 again past the end',
      [load(1, rows(1)), more([]), reload(rows(5))],
      { ids: [5], page: 1, noMore: false, empty: false, outcome: 'shown', refused: 0 },
    ],
    [
      'a restart drops the rows at once; without an answer the next page asked is page 1',
      [load(1, rows(1)), more(rows(2)), restart('no answer'), more(rows(5))],
      { ids: [5], page: 1, noMore: false, empty: false, outcome: 'shown', refused: 0 },
    ],
    [
      'a restart keeps the end and empty marks until page 1 arrives',
      [load(1, []), restart('no answer')],
      { ids: [], page: 0, noMore: true, empty: true, outcome: 'failed', refused: 0 },
    ],
    [
      'a reload without answer keeps the end and empty marks',
      [load(1, []), reload('no answer')],
      { ids: [], page: 1, noMore: true, empty: true, outcome: 'failed', refused: 0 },
    ],
    [
      'a cleared list forgets its rows and marks',
      [load(1, [], { pageSize: 5 }), clear],
      { ids: [], page: 1, noMore: false, empty: false, outcome: 'cleared', refused: 0 },
    ],
  ])('%s', async (_label, steps, expected) => {
    // The callback refers to the counter declared on the next line. That works because it runs
    // only from the steps, after both declarations.
    const run: Run = { list: createPagedList<Row>(), refused: () => void refusals++ }
    let refusals = 0
    let outcome = ''
    // The steps run strictly one after another, since each builds on the state the previous one
    // left.
    for (const step of steps) outcome = await step(run)
    const { list } = run
    expect({
      ids: list.rows.map((r) => r.id),
      page: list.page,
      noMore: list.noMore,
      empty: list.empty,
      outcome,
      refused: refusals,
    }).toEqual(expected)
    // Failed, skipped and cleared runs must release the loading flag as well, or later pages could
    // no longer be asked.
    expect(list.loading).toBe(false)
  })

  it('drops the reply of a superseded request, and asks no more while one is under way', async () => {
    const list = createPagedList<Row>()
    let answerOld: (r: unknown[]) => void = () => undefined
    // This request stays open until answerOld is called, which keeps the list loading in the
    // meantime.
    const old = loadPage(list, 1, () => new Promise<unknown[]>((resolve) => (answerOld = resolve)))
    // loadMore gives way to a request under way, while the loadPage that follows takes over from
    // it.
    expect(await loadMore(list, fetcher(rows(9)))).toBe('skipped')
    const latest = await loadPage(list, 1, fetcher(rows(2)))
    // The old reply arrives last and would put row 1 in place of row 2 if it were not dropped.
    answerOld(rows(1))
    expect([await old, latest, list.rows.map((r) => r.id)]).toEqual(['dropped', 'shown', [2]])
  })
})

describe('paged list: rows out of deep reactivity', () => {
  it('holds each row raw in a reactive holder, and the rows array still answers appends', async () => {
    // The list is reached through a reactive holder, as in component state, which would normally
    // make every row reactive on access.
    const holder = reactive({ list: createPagedList<Row>() })
    await loadPage(holder.list, 1, fetcher(rows(1, 2)))
    await loadMore(holder.list, fetcher(rows(3)))
    expect(holder.list.rows.map((r) => r.id)).toEqual([1, 2, 3])
    // The array must stay reactive so that appended rows reach the view, while the row objects
    // inside it stay plain.
    expect(isReactive(holder.list.rows)).toBe(true)
    expect(holder.list.rows.some((r) => isReactive(r))).toBe(false)
  })
})
