/*
 * Checks the reservations screen through the mounted app: each case registers service answers,
 * opens the screen over a search screen, then reads the drawn cards, the recorded requests and the
 * toasts. openReservations is the way in and freezes the clock first, because a card counts down
 * to its start time. Later cases swap an answer on the running service, so what is drawn next can
 * only come from a new request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ok, refused, type FakeService } from '../../../support/fake-service'
import type { TestApp } from '../../../support/app'
import type { ReservationItem } from '@/api/crowd'
import { BELOW, NOW_S, freezeClock, makeCampaign, openCrowd, texts } from '../../crowd-support'

const ROUTE = '/pagesA/personal-center/my-make/my-make'

/**
 * The row and its nested campaign share one mobile, and the overrides reach only the campaign, so
 * an id or starttime given here lands in goods.
 */
function makeReservation(goods: Parameters<typeof makeCampaign>[0] = {}): ReservationItem {
  const campaign = makeCampaign(goods)
  return { mobile: campaign.mobile, price: '15.00', goods: campaign }
}

async function openReservations(rows: ReservationItem[], more?: (s: FakeService) => void) {
  freezeClock()
  return openCrowd([BELOW, ROUTE], {
    service: (s) => {
      // The list answer is registered before more runs, so a case can replace it by registering
      // the same path again, as the refused list does.
      s.on('raise/favorite_list', ok(rows))
      more?.(s)
    },
  })
}

/**
 * Queries the visible screen on each call, so a case that calls it again after a reload gets the
 * cards drawn by then.
 */
const cards = (app: TestApp) => [...app.view().querySelectorAll<HTMLElement>('.mm-card')]

afterEach(() => {
  // Puts real time back after each case, or the clock frozen by openReservations would carry over
  // into the next one.
  vi.useRealTimers()
})

describe('crowdfunding reservations', () => {
  it('asks the first ten with the token and shows each card', async () => {
    // A start 90 seconds after the frozen now must read 00天00时01分30秒, and a null fnum must count
    // as 0.
    const app = await openReservations([makeReservation({ fnum: 12, starttime: NOW_S + 90 }), makeReservation({ fnum: null })])
    expect(app.service.sent('raise/favorite_list').map((r) => r.fields)).toEqual([{ page: '1', pageCount: '10', token: 'tok-1' }])
    expect(cards(app)).toHaveLength(2)
    expect(texts(app, '.mm-tag')).toEqual(['已预约', '已预约'])
    expect(cards(app)[0].textContent).toContain('12人预约')
    expect(cards(app)[1].textContent).toContain('0人预约')
    expect(cards(app)[0].textContent).toContain('¥15')
    expect(cards(app)[0].textContent).toContain('查看详情')
    expect(texts(app, '.mm-count')[0]).toBe('00天00时01分30秒')
  })

  it('no reservations (or a refused list) leaves only "测试", which opens the campaign list', async () => {
    const app = await openReservations([], (s) => s.on('raise/favorite_list', refused('请先登录', 401)))
    expect(cards(app)).toHaveLength(0)
    expect(app.ui.toasts).toEqual([])
    await app.click('测试')
    expect(app.top().fullPath).toBe('/pagesA/crowdFunding/crowdFunding')
  })

  it('cancels alone: the notice, then the list again; a refusal changes nothing', async () => {
    const rows = [makeReservation({ id: 1 }), makeReservation({ id: 2 }), makeReservation({ id: 3 })]
    const app = await openReservations(rows, (s) => s.on('raise/favoritecancle', ok(null, '已取消预约')))
    // Swapped only after the first load has drawn three cards, so seeing two proves the list was
    // asked again after the cancel.
    app.service.on('raise/favorite_list', ok([rows[0], rows[2]]))
    cards(app)[1].querySelector<HTMLElement>('.mm-cancel')!.click()
    await app.flush()
    expect(app.service.last('raise/favoritecancle')?.fields).toEqual({ id: '2', token: 'tok-1' })
    expect(app.ui.lastToast()).toBe('已取消预约')
    expect(cards(app)).toHaveLength(2)
    expect(app.top().route).toBe('pagesA/personal-center/my-make/my-make')

    app.service.on('raise/favoritecancle', refused('您未预约该活动'))
    // Clears the notice of the first cancel, so the empty list expected below speaks for the
    // refusal alone.
    app.ui.toasts.length = 0
    cards(app)[0].querySelector<HTMLElement>('.mm-cancel')!.click()
    await app.flush()
    expect(app.ui.toasts).toEqual([])
    // Two requests are the first load and the reload after the successful cancel; the refused one
    // adds none.
    expect(app.service.sent('raise/favorite_list')).toHaveLength(2)
  })

  it('a card opens the campaign as coming', async () => {
    const app = await openReservations([makeReservation({ id: 302 })])
    cards(app)[0].click()
    await app.flush()
    expect(app.top().fullPath).toBe('/pagesA/crowdFunding-detaile/crowdFunding-detaile?makestatus=true&id=302')
  })
})
