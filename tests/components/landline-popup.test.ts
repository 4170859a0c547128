/*
 * Drives the landline filter popup inside a host component, with a fake number-query service
 * answering its list requests. Opening goes through the show prop; the popup answers with change
 * events for its open state and changes events for the selection. The itemid prop picks the panel:
 * 1 places, 2 operators, 3 patterns, 4 prices, 5 sorting. The delay tests run on fake timers,
 * which are handed back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import LandlinePopup from '@/components/landline-popup/landline-popup.vue'
import { POPUP_CLOSE_DELAY_MS, POPUP_OPEN_DELAY_MS } from '@/common/popup-timing'
import { getCityUrl, getProviceUrl, getRegularListUrl } from '@/api/number-query'
import type { FakeService } from '../support/fake-service'
import { at, queryLists } from '../support/number-query-service'
import { hostComponent } from './grid-host'

/**
 * The report with nothing picked. Spreading a pick over it keeps these key positions, so it also
 * sets the field order that the reports are compared in.
 */
const NONE = { selectcity: '', selectcityName: '', selectprice: '', selectpx: '', selectgl: '', selectcom: '' }

/**
 * Mounts the popup closed and then turns show on, so that it sees a change of the prop as it would
 * on a screen. The opening itself therefore puts a first { show: true } into the change events,
 * which the tests count.
 */
async function openPopup(props: Record<string, unknown> = {}, service: (s: FakeService) => void = queryLists) {
  const hosted = await hostComponent(LandlinePopup, { show: false, itemid: 1, ...props }, { service })
  hosted.state.props.show = true
  await hosted.app.flush()
  return hosted
}

const popup = (el: HTMLElement) => el.querySelector<HTMLElement>('.landline-popup')
const active = (el: HTMLElement) => [...el.querySelectorAll('.active')].map((e) => e.textContent?.trim())
/** The reports, each with its fields in the order sent. */
const reports = (events: (name: string) => Array<[string, unknown[]]>) =>
  events('changes').map(([, a]) => Object.entries(a[0] as Record<string, string>))

afterEach(() => vi.useRealTimers())

describe('landline popup', () => {
  it('loads patterns, provinces and the first province cities from the number-query service when created', async () => {
    const { app, inner } = await hostComponent(LandlinePopup, { show: false }, { service: queryLists })
    expect(popup(app.view())).toBeNull()
    // The agent/cfg requests are left out because they are not part of the popup's lists. The city
    // request carries the id of the first province, so it has to come after the province reply.
    expect(app.service.requests.filter((r) => r.path !== 'agent/cfg').map((r) => [r.method, r.url])).toEqual([
      ['GET', getRegularListUrl],
      ['GET', getProviceUrl],
      ['GET', getCityUrl + '?pid=110000'],
    ])
    expect((inner().regularlist as Array<{ patterns: string; checked: boolean }>).map((r) => [r.patterns, r.checked])).toEqual([
      ['全部', true],
      ['AABB', false],
      ['ABAB', false],
    ])
  })

  it('in the 400 form loads only the patterns and offers the operators', async () => {
    const { app, events } = await openPopup({ form: 'fourzero', itemid: 2 })
    // Neither provinces nor cities are asked for in this form.
    expect(app.service.requests.filter((r) => r.path !== 'agent/cfg').map((r) => r.url)).toEqual([getRegularListUrl])
    expect([...app.view().querySelectorAll('.landline-popup li')].map((e) => e.textContent?.trim())).toEqual([
      '全部',
      '移动',
      '联通',
      '电信',
      '虚拟商',
    ])
    await app.click('虚拟商')
    expect(events('changes')).toEqual([['changes', [{ ...NONE, selectcom: '4' }]]])
  })

  // The text shown and the value reported differ by panel. Prices become a bare number, with
  // 10000以下 sent as 9999 and 10000以上 as 10001; operators become a code; patterns and sort orders
  // are sent as their own text. So 不限 is reported as text from the sort panel but not from the
  // price panel.
  it.each([
    [4, '10000以下', { selectprice: '9999' }],
    [4, '10000以上', { selectprice: '10001' }],
    [4, '不限', { selectprice: '' }],
    [4, '500以下', { selectprice: '500' }],
    [3, '全部', { selectgl: '全部' }],
    [3, 'ABAB', { selectgl: 'ABAB' }],
    [5, '价格降序', { selectpx: '价格降序' }],
    [5, '不限', { selectpx: '不限' }],
    [2, '全部', { selectcom: '0' }],
    [2, '无线', { selectcom: '2' }],
  ])('panel %s: "%s" reports the six fields with %j, then closes', async (itemid, entry, fields) => {
    const { app, events } = await openPopup({ itemid })
    await app.click(entry)
    // Entries are compared instead of objects because toEqual ignores key order, and the order of
    // the fields matters here.
    expect(reports(events)).toEqual([Object.entries({ ...NONE, ...fields })])
    expect(events('change').map(([, a]) => a[0])).toEqual([{ show: true }, { show: false }])
  })

  // One popup instance is used for both openings, with the panel switched while it is closed.
  // Picking a province just loads its cities: there is still one report and the popup stays open.
  // The city pick then sends the second report, which still carries AABB from the first opening.
  it('keeps the selection between openings: a city picked after a pattern reports both', async () => {
    const { app, state, events } = await openPopup({ itemid: 3 })
    await app.click('AABB')
    state.props.show = false
    state.props.itemid = 1
    await app.flush()
    state.props.show = true
    await app.flush()
    await app.click('广东省')
    expect(events('changes')).toHaveLength(1)
    expect(popup(app.view())).not.toBeNull()
    expect(app.service.last(at(getCityUrl))?.url).toBe(getCityUrl + '?pid=440000')
    await app.click('深圳市')
    expect(events('changes')[1][1][0]).toEqual({ ...NONE, selectgl: 'AABB', selectcity: '440300', selectcityName: '深圳市' })
  })

  it('shows "价格升序" marked on the sort panel before any pick, and "不限" on the price panel', async () => {
    const { app, state } = await openPopup({ itemid: 5 })
    // The mark is a starting display and not a pick; nothing has been reported at this point.
    expect(active(app.view())).toEqual(['价格升序'])
    state.props.itemid = 4
    await app.flush()
    expect(active(app.view())).toEqual(['不限'])
  })

  // The three flags tell whether the pattern, province and city lists are filled. A refused
  // province list leaves the cities empty too, since there is no first province to ask cities for;
  // the other two refusals leave just their own list empty.
  it.each([
    ['patterns', at(getRegularListUrl), [false, true, true]],
    ['provinces', at(getProviceUrl), [true, false, false]],
    ['cities', at(getCityUrl), [true, true, false]],
  ])('a refused %s list shows the status text for 2000 ms and stays empty', async (_list, path, filled) => {
    const { app, inner } = await hostComponent(
      LandlinePopup,
      { show: false },
      {
        // The lists are set up first and the refusal is then put over one path, so the other paths
        // keep their normal replies.
        service: (s) => queryLists(s).on(path, { status: 502, statusText: 'Bad Gateway', body: '' }),
      },
    )
    expect(app.ui.toasts).toEqual([{ title: 'Bad Gateway', icon: 'none', durationMs: 2000 }])
    const lists = inner() as Record<string, unknown[]>
    expect([lists.regularlist.length > 0, lists.allprovice.length > 0, lists.citylist.length > 0]).toEqual(filled)
  })

  // A request without any answer is treated differently from a refused one: no toast appears. The
  // price entries do not come from these lists, so the panel still works.
  it('shows nothing when its lists get no answer, and a tap still reports at once', async () => {
    const { app, events } = await openPopup({ itemid: 4 }, (s) => s.down(at(getRegularListUrl)).down(at(getProviceUrl)))
    expect(app.ui.toasts).toEqual([])
    await app.click('100以下')
    expect(events('changes')[0][1][0]).toEqual({ ...NONE, selectprice: '100' })
  })

  it('ignores a mask tap while maskClick is false; a mask tap closes otherwise', async () => {
    const held = await openPopup({ itemid: 5, maskClick: false })
    popup(held.app.view())!.click()
    await held.app.flush()
    // The single event is the opening; a mask tap that got through would have added a second one.
    expect(held.events('change')).toHaveLength(1)
    held.app.unmount()
    const { app, events } = await openPopup({ itemid: 5 })
    popup(app.view())!.click()
    await app.flush()
    expect(events('change').map(([, a]) => a[0])).toEqual([{ show: true }, { show: false }])
    expect(events('changes')).toEqual([])
  })

  it('darkens the mask after the open delay and stays open when reopened within the close delay of a pick', async () => {
    const { app, state, events } = await hostComponent(LandlinePopup, { show: false, itemid: 5 }, { service: queryLists })
    // From here the open and close delays move forward by hand, which lets the test stop one
    // millisecond before each of them ends.
    vi.useFakeTimers()
    const mask = () => app.view().querySelector('.drop-mask')
    state.props.show = true
    await app.flush()
    vi.advanceTimersByTime(POPUP_OPEN_DELAY_MS - 1)
    await app.flush()
    expect(mask()?.classList.contains('dark')).toBe(false)
    vi.advanceTimersByTime(1)
    await app.flush()
    expect(mask()?.classList.contains('dark')).toBe(true)

    // a pick closes the popup, and its host turns `show` false at once: two closes
    const entry = [...app.view().querySelectorAll<HTMLElement>('.landline-popup li')].find((e) => e.textContent?.trim() === '价格降序')
    // The pick and the host's own change of show follow each other with no flush between them, so
    // two closes are under way when the popup is opened again.
    entry!.click()
    state.props.show = false
    await app.flush()
    vi.advanceTimersByTime(POPUP_CLOSE_DELAY_MS - 1)
    await app.flush()
    state.props.show = true
    await app.flush()
    // Twice the delay is enough for both closes to have run out. If either were still pending
    // after the reopening, the popup would be gone by now.
    vi.advanceTimersByTime(POPUP_CLOSE_DELAY_MS * 2)
    await app.flush()
    expect(popup(app.view())).not.toBeNull()
    expect(mask()?.classList.contains('dark')).toBe(true)
    // The two middle entries are the pick's close and the host's close; each is reported, though
    // the popup never left the page.
    expect(events('change').map(([, a]) => a[0])).toEqual([{ show: true }, { show: false }, { show: false }, { show: true }])

    // A close with no reopening does remove the popup once the delay is over, which shows that the
    // checks above did not pass because closing was broken.
    state.props.show = false
    await app.flush()
    vi.advanceTimersByTime(POPUP_CLOSE_DELAY_MS)
    await app.flush()
    expect(popup(app.view())).toBeNull()
  })

  // Holding the move on the mask keeps the page behind from scrolling, while the city column must
  // let it through to scroll itself.
  it.each([
    ['the mask', '.drop-mask', true],
    ['the city column', '.cities li', false],
  ])('a touch move on %s is held: %s', async (_where, selector, held) => {
    const { app } = await openPopup()
    // The event must be cancelable, or defaultPrevented would stay false whatever the handler
    // does, and it must bubble to reach handlers on outer elements. A plain Event has no touches,
    // so the list is added below.
    const move = new Event('touchmove', { bubbles: true, cancelable: true })
    Object.defineProperty(move, 'touches', { value: [{ clientX: 0, clientY: 0 }] })
    app.view().querySelector(selector)!.dispatchEvent(move)
    expect(move.defaultPrevented).toBe(held)
  })
})
