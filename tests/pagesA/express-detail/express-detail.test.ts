/*
 * Mounts the parcel-tracking screen on a fake service and checks what it asks for and what it
 * draws. openTracking registers the reply, opens the route with courier, waybill and address as
 * query values and stores a token; assertions then read the recorded requests and the rendered
 * rows. The header and address row come from the query and the timeline from the reply, so they
 * are checked separately when the reply is malformed, refused or missing. Entry ordering is also
 * checked on readTracking directly, without a screen.
 */
import { describe, expect, it } from 'vitest'
import { ok, refused, type FakeService } from '../../support/fake-service'
import type { TestApp } from '../../support/app'
import { routeWith } from '@/common/routes'
import { readTracking } from '@/api/tracking'
import { openScreens } from '../../pages/service/service-support'

const TRACKING = '/pagesA/express-detail/express-detail'
/**
 * The address holds # and &, which would cut or split an unencoded query, so finding it whole on
 * the screen shows that it survived the route.
 */
const QUERY = { orderid: 'SF7302208941', express_name: '顺丰速运', address: '云南省昆明市五华区人民中路88号#2栋&3单元' }

/**
 * n is both the day and the step: entry(3) is dated 2027-01-03 with status 第3步. Keep it to one
 * digit, because the 0 before it is fixed.
 */
const entry = (n: number) => ({ time: `2027-01-0${n} 10:00:00`, status: `第${n}步` })
/**
 * Key 0 holds the latest entry, so ascending keys read newest first. Extra fields such as
 * delivery_status sit in the same object as the numbered entries.
 */
const numbered = (extra: Record<string, unknown> = {}) => ({ 0: entry(3), 1: entry(2), 2: entry(1), ...extra })

function openTracking(service: (s: FakeService) => void, query: Record<string, string> = QUERY) {
  return openScreens([routeWith(TRACKING, query)], { service, storage: { token: 'tok-1' } })
}

const titles = (app: TestApp) => [...app.view().querySelectorAll('.track-title')].map((e) => e.textContent)

describe('parcel tracking', () => {
  it('asks the plug-in for the waybill alone, and shows courier, waybill and address over the entries', async () => {
    const app = await openTracking((s) => s.on('addons/kdniao/index/kuaidi', ok(numbered({ delivery_status: 1 }))))
    const sent = app.service.sent('addons/kdniao/index/kuaidi')
    // Comparing the whole field set shows that the courier name and address stay out of the
    // request.
    expect(sent.map((r) => [r.method, r.base, r.fields])).toEqual([['POST', 'shop', { orderid: 'SF7302208941' }]])
    expect(sent[0].headers.token).toBe('tok-1')
    expect(app.view().querySelector('.logistics-name')?.textContent).toBe('顺丰速运')
    expect(app.view().querySelector('.logistics-no')?.textContent).toBe('SF7302208941')
    expect(app.view().querySelector('.track-address')?.textContent?.trim()).toBe('[收货地址]' + QUERY.address)
    // The leading empty time belongs to the address row, which is drawn before the entries.
    expect([...app.view().querySelectorAll('.track-time')].map((e) => e.textContent)).toEqual([
      '',
      entry(3).time,
      entry(2).time,
      entry(1).time,
    ])
    expect(app.view().querySelector('.track-row.signed .track-status')?.textContent).toBe('第3步')
  })

  // A delivery_status of 1 or "1" changes the first title alone. In the record with gaps, keys 0,
  // 2 and 10 remain once the null at 1 is dropped, giving three titles.
  it.each([
    ['a record signed for', numbered({ delivery_status: 1 }), ['已签收', '配送中', '配送中']],
    ['a record signed for, "1"', numbered({ delivery_status: '1' }), ['已签收', '配送中', '配送中']],
    ['a record not signed for', numbered({ delivery_status: 0 }), ['配送中', '配送中', '配送中']],
    ['a record without delivery_status', numbered(), ['配送中', '配送中', '配送中']],
    ['a list', [entry(3), entry(2), entry(1)], ['配送中', '配送中', '配送中']],
    ['a list with items that are no entries', [null, entry(2), 'x'], ['配送中']],
    [
      'a record with gaps and non-entries',
      { 10: entry(1), 2: entry(2), 0: entry(3), 1: null, delivery_status: 1 },
      ['已签收', '配送中', '配送中'],
    ],
    ['null', null, []],
    ['a text', '暂无', []],
  ])('titles of %s', async (_case, data, expected) => {
    const app = await openTracking((s) => s.on('addons/kdniao/index/kuaidi', ok(data)))
    expect(titles(app)).toEqual(expected)
  })

  it('orders numbered entries by number', () => {
    // Numeric order puts 10 after 2, where text order would put it before. The key x is no number,
    // so entry(4) is left out.
    expect(readTracking({ 10: entry(1), 2: entry(2), 0: entry(3), x: entry(4) }).entries.map((e) => e.status)).toEqual([
      '第3步',
      '第2步',
      '第1步',
    ])
  })

  it('shows the entries of a refused reply and never its msg', async () => {
    // The third argument is the reply's data, which is still drawn although the reply is a
    // refusal.
    const app = await openTracking((s) => s.on('addons/kdniao/index/kuaidi', refused('暂无物流信息', 0, [entry(1)])))
    expect(titles(app)).toEqual(['配送中'])
    expect(app.ui.toasts).toEqual([])
  })

  it('without an answer: the network notice, the header and the address row only', async () => {
    const app = await openTracking((s) => s.down('addons/kdniao/index/kuaidi'))
    expect(app.ui.lastToast()).toBe('服务器或网络异常，请稍候重试')
    expect(app.view().querySelectorAll('.track-row')).toHaveLength(1)
    expect(app.view().querySelector('.logistics-no')?.textContent).toBe('SF7302208941')
  })

  it('an empty courier name leaves an empty line above the waybill', async () => {
    const app = await openTracking((s) => s.on('addons/kdniao/index/kuaidi', ok([])), { ...QUERY, express_name: '' })
    // An empty string, unlike undefined, proves that the element exists and keeps its line.
    expect(app.view().querySelector('.logistics-name')?.textContent).toBe('')
    expect(app.view().querySelector('.logistics-no')?.textContent).toBe('SF7302208941')
  })

  it('opened as a screen, the timeline without header shows only the address row', async () => {
    const app = await openScreens(['/pagesA/components/expressage-info/expressage-info'])
    expect(app.view().querySelectorAll('.track-row')).toHaveLength(1)
    expect(app.view().querySelector('.logistics-name')).toBeNull()
    expect(app.text()).toContain('[收货地址]')
  })
})
