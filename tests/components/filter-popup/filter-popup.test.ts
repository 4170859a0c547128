/*
 * Checks the filter popup: what it loads, what it reports, and when it appears and leaves. The
 * host owns show, and the popup answers with change events for opening and closing and with
 * changes events that carry the whole selection. Opening and closing each run on a delay, so the
 * timing tests use fake timers and step to one millisecond before each limit. Events are stored as
 * name and argument list, so events('changes')[1][1][0] is the selection in the second report.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { watch } from 'vue'
import FilterPopup, { FILTER_CLOSE_DELAY_MS, FILTER_OPEN_DELAY_MS } from '@/components/filter-popup/filter-popup.vue'
import { emptySelection } from '@/common/catalogue'
import { ok, type FakeService, type RecordedRequest } from '../../support/fake-service'
import { hostComponent } from '../grid-host'

/**
 * The cities depend on the pid in the request: 440000 gives Guangzhou and Shenzhen, any other
 * value gives Beijing. The pid is compared as text, although the province ids are numbers.
 */
const areaService = (s: FakeService) =>
  s
    .on('index/rules', ok([{ id: 3, sorts: '1', patterns: 'AAA' }]))
    .on(
      'area/province',
      ok([
        { id: 110000, name: '北京市' },
        { id: 440000, name: '广东省' },
      ]),
    )
    .on('area/city', (r: RecordedRequest) =>
      ok(
        r.fields.pid === '440000'
          ? [
              { id: 440100, name: '广州市' },
              { id: 440300, name: '深圳市' },
            ]
          : [{ id: 110100, name: '北京市' }],
      ),
    )

async function openPopup(props: Record<string, unknown> = {}) {
  const hosted = await hostComponent(FilterPopup, { show: false, itemid: 1, ...props }, { service: areaService })
  // The popup is created closed and opened by a change of show, so its data has already been
  // requested when it appears.
  hosted.state.props.show = true
  await hosted.app.flush()
  return hosted
}

/**
 * A closed popup isn't in the DOM at all, so null here means it has left.
 */
const popup = (el: HTMLElement) => el.querySelector<HTMLElement>('.filter-popup')

// Fake timers left on would stall the waits of the next test.
afterEach(() => vi.useRealTimers())

describe('filter popup', () => {
  it('loads rules, provinces and the first province cities once when created, opening nothing', async () => {
    const { app, inner } = await hostComponent(FilterPopup, { show: false }, { service: areaService })
    expect(popup(app.view())).toBeNull()
    // The agent/cfg request is left out of the comparison. The city request uses 110000 because
    // Beijing is first in the province list.
    expect(app.service.requests.filter((r) => r.path !== 'agent/cfg').map((r) => [r.method, r.path, r.fields])).toEqual([
      ['GET', 'index/rules', {}],
      ['POST', 'area/province', {}],
      ['POST', 'area/city', { pid: '110000' }],
    ])
    // The popup puts an entry '00' of its own before the served rules, and that one starts
    // checked.
    expect((inner().regularlist as Array<{ id: unknown; checked: boolean }>).map((r) => [r.id, r.checked])).toEqual([
      ['00', true],
      [3, false],
    ])
  })

  it('reports a city with thirteen empty fields and closes; a province tap only loads cities', async () => {
    const { app, events } = await openPopup()
    await app.click('广东省')
    // A province alone is no result yet: nothing is reported and the popup stays open for the
    // choice of a city.
    expect(events('changes')).toEqual([])
    expect(popup(app.view())).not.toBeNull()
    await app.click('深圳市')
    // The numeric city id 440300 is reported as text, and every field not chosen is present and
    // empty.
    expect(events('changes')).toEqual([['changes', [{ ...emptySelection(), selectcity: '440300', selectcityName: '深圳市' }]]])
    // The popup reports its own closing after a pick, although the host never set show to false.
    expect(events('change').map(([, a]) => a[0])).toEqual([{ show: true }, { show: false }])
  })

  it.each([
    [2, '不限', { selectcom: '不限' }],
    [2, '中国电信', { selectcom: '中国电信' }],
    [3, '价格降序', { selectpx: '价格降序' }],
  ])('panel %s reports "%s"', async (itemid, entry, fields) => {
    const { app, events } = await openPopup({ itemid })
    await app.click(entry)
    expect(events('changes')).toEqual([['changes', [{ ...emptySelection(), ...fields }]]])
  })

  it('keeps the selection between openings and "清除选项" reports it empty once, marks kept', async () => {
    const { app, state, events } = await openPopup({ itemid: 2 })
    await app.click('联通网络')
    // The panel changes before the popup is closed and reopened, so the network picked on panel 2
    // has to outlive both.
    state.props.itemid = 4
    state.props.show = false
    await app.flush()
    state.props.show = true
    await app.flush()
    await app.click('确认')
    // The first report came from the pick itself; this second one comes from confirming on panel 4
    // and still carries the network.
    expect(events('changes')[1][1][0]).toMatchObject({ selectcom: '联通网络' })
    await app.click('清除选项')
    // Clearing adds exactly one report, the third.
    expect(events('changes')).toHaveLength(3)
    expect(events('changes')[2][1][0]).toEqual(emptySelection())
    state.props.itemid = 2
    await app.flush()
    // The clearing emptied the selection, but the row's mark on panel 2 is separate state and
    // stays.
    expect(app.view().querySelector('.column li.active')?.textContent?.trim()).toBe('联通网络')
  })

  it('ignores a mask tap while maskClick is false, yet a pick still closes', async () => {
    const { app, events } = await openPopup({ itemid: 3, maskClick: false })
    popup(app.view())!.click()
    await app.flush()
    // The one event is the opening; the mask tap added no closing.
    expect(events('change')).toHaveLength(1)
    await app.click('价格升序')
    expect(events('change').map(([, a]) => a[0])).toEqual([{ show: true }, { show: false }])
  })

  it('darkens the mask after the open delay, leaves after the close delay, and stays when reopened in between', async () => {
    const { app, state } = await hostComponent(FilterPopup, { show: false, type: 'top' }, { service: areaService })
    // The clock is replaced after hosting and before show changes, so the popup's delays run on
    // fake time.
    vi.useFakeTimers()
    const mask = () => app.view().querySelector('.filter-mask')
    state.props.show = true
    await app.flush()
    // The popup is in the DOM at once, and its mask darkens only when the open delay is over.
    expect(mask()?.classList.contains('dark')).toBe(false)
    vi.advanceTimersByTime(FILTER_OPEN_DELAY_MS - 1)
    await app.flush()
    expect(mask()?.classList.contains('dark')).toBe(false)
    vi.advanceTimersByTime(1)
    await app.flush()
    expect(mask()?.classList.contains('dark')).toBe(true)

    state.props.show = false
    await app.flush()
    expect(mask()?.classList.contains('dark')).toBe(false)
    vi.advanceTimersByTime(FILTER_CLOSE_DELAY_MS - 1)
    await app.flush()
    expect(popup(app.view())).not.toBeNull()
    // This comes one millisecond before the popup would leave, while the close timer is still
    // pending.
    state.props.show = true
    await app.flush()
    vi.advanceTimersByTime(FILTER_CLOSE_DELAY_MS)
    await app.flush()
    // A full close delay has passed, so the earlier timer would have removed the popup if
    // reopening hadn't cancelled its effect.
    expect(popup(app.view())).not.toBeNull()
    state.props.show = false
    await app.flush()
    vi.advanceTimersByTime(FILTER_CLOSE_DELAY_MS)
    await app.flush()
    // A second closing that nothing interrupts takes the popup out, which shows that the reopening
    // didn't block later closings.
    expect(popup(app.view())).toBeNull()
  })

  it('stays open when reopened within the close delay of a pick that its host answered by closing', async () => {
    // Here both sides close at once: the popup by itself after the pick, and the host through
    // show. The watcher runs synchronously, so show turns false while the pick is still being
    // handled.
    const { app, state, events } = await openPopup({ itemid: 3 })
    // the host sets show false as it hears the pick, as the number lists do
    watch(
      () => events('changes').length,
      () => (state.props.show = false),
      { flush: 'sync' },
    )
    vi.useFakeTimers()
    await app.click('价格升序')
    // One millisecond of the close delay is left when the host opens the popup again.
    vi.advanceTimersByTime(FILTER_CLOSE_DELAY_MS - 1)
    state.props.show = true
    await app.flush()
    // Waiting for both delays together lets any leftover close timer and the new open timer run
    // out before the check.
    vi.advanceTimersByTime(FILTER_CLOSE_DELAY_MS + FILTER_OPEN_DELAY_MS)
    await app.flush()
    // The two closings are the popup's own and the one caused by the host's show; the reopening is
    // reported last.
    expect(events('change').map(([, a]) => a[0])).toEqual([{ show: true }, { show: false }, { show: false }, { show: true }])
    expect(popup(app.view())?.classList.contains('shown')).toBe(true)
  })

  it('keeps the mask clear for the "right" panel', async () => {
    const { app, state } = await hostComponent(FilterPopup, { show: false, type: 'right', itemid: 4 }, { service: areaService })
    vi.useFakeTimers()
    state.props.show = true
    await app.flush()
    vi.advanceTimersByTime(FILTER_OPEN_DELAY_MS)
    await app.flush()
    // The open delay has passed and the panel is shown, so the clear mask is due to the 'right'
    // type and not to timing.
    expect(app.view().querySelector('.filter-mask')?.classList.contains('dark')).toBe(false)
    expect(app.view().querySelector('.filter-popup')?.classList.contains('shown')).toBe(true)
  })

  it.each([
    ['the mask', '.filter-mask', true],
    ['the province column', '.provinces li', false],
  ])('a touch move on %s (%s) is held: %s', async (_where, selector, held) => {
    const { app } = await openPopup()
    // The event has to be cancelable, or preventDefault would have no effect and defaultPrevented
    // would stay false; it bubbles so that handlers on outer elements receive it too.
    const move = new Event('touchmove', { bubbles: true, cancelable: true })
    // the screen's pull-down refresh reads the touch point too
    Object.defineProperty(move, 'touches', { value: [{ clientX: 0, clientY: 0 }] })
    app.view().querySelector(selector)!.dispatchEvent(move)
    // Holding the move on the mask keeps the page behind from scrolling, while the province column
    // must remain free to scroll.
    expect(move.defaultPrevented).toBe(held)
  })

  it('refuses the 4 conditions while excluding 4, and excluding empties them', async () => {
    const { inner } = await hostComponent(FilterPopup, { show: false }, { service: areaService })
    // The methods and fields are reached directly through the component reference, so the rules
    // can be checked without opening the panel.
    const p = inner() as Record<string, unknown> & Record<string, (...a: unknown[]) => void>
    p.selectRepeatNum('444', 6)
    p.selectMoreNum('4', 5, '4较多')
    p.selectBirthday('04', 4, '四月')
    p.selectPrice('3001-5000', 4, '3k~5k')
    // Without the exclusion each 4 condition is accepted, and its code and title are set together.
    expect([p.selectlh, p.selectsz, p.selectszTitle, p.selectsr, p.selectsrTitle]).toEqual(['444', '4', '4较多', '04', '四月'])
    p.selectExcludeNum('1', 1, '排除4')
    // Codes and titles must be emptied as pairs, otherwise a title would remain for a condition
    // that no longer applies.
    expect([p.selectlh, p.selectsz, p.selectszTitle, p.selectsr, p.selectsrTitle, p.selectpcTitle]).toEqual(['', '', '', '', '', '排除4'])
    // The same three calls as before the exclusion now have to leave the fields empty.
    p.selectRepeatNum('444', 6)
    p.selectMoreNum('4', 5, '4较多')
    p.selectBirthday('04', 4, '四月')
    // The price was chosen before the exclusion and has nothing to do with digits, so it survives.
    expect([p.selectlh, p.selectsz, p.selectsr, p.selectprice, p.selectPriceTitle]).toEqual(['', '', '', '3001-5000', '3k~5k'])
    // The entry for 4 is also marked disabled in the list, so the refusal is visible in the data
    // behind the panel.
    expect((p.szList as unknown as Array<{ code: string; disabled?: boolean }>).find((e) => e.code === '4')?.disabled).toBe(true)
  })
})
