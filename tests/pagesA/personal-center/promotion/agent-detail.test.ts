/*
 * Exercises the agent's order list and the price dialog opened from its cards. openList mounts the
 * screen with a paged order list, a price range of 50 to 100 and an accepting update, and single
 * cases override one of these. The dialog cases follow a fixed order: open the list, openDialog,
 * then confirm, which types an amount and taps. Results are read from the cards, the toasts and
 * the requests the fake service recorded.
 */
import { describe, expect, it } from 'vitest'
import { AGENT_ORDERS, BELOW, fill, makeAgentOrder, many, openScreens, reachBottom, toasts } from './agent-support'
import type { TestApp } from '../../../support/app'
import { ok, refused, type FakeService, type RecordedRequest } from '../../../support/fake-service'
import type { NumberOrder } from '@/api/orders'

/** The service's pages of `rows`, ten to a page, whatever the status asked. */
function orderPages(rows: NumberOrder[], total = rows.length) {
  // Field values arrive as strings, so the page is turned into a number before slicing. With 14
  // rows, page 1 gives rows 0 to 9, page 2 the remaining four, and a page past the end gives an
  // empty array, while total stays 14.
  return (s: FakeService) =>
    s.on('order/agent_order', (r: RecordedRequest) => {
      const page = Number(r.fields.page)
      return ok({ total, rows: rows.slice((page - 1) * 10, page * 10) })
    })
}

function openList(rows: NumberOrder[], query = '?status=1', extra?: (s: FakeService) => void) {
  return openScreens([BELOW, AGENT_ORDERS + query], {
    service: (s) => {
      orderPages(rows)(s)
      s.on('order/get_price', ok({ max: '100', min: '50' })).on('order/agent_updateorder', ok(null, '修改成功'))
      // Runs last so that a case can replace one of the default answers above, such as a refused
      // update in place of the accepted one.
      extra?.(s)
    },
  })
}

const cards = (app: TestApp) => [...app.view().querySelectorAll('.agent-order')]
const dialog = (app: TestApp) => app.view().querySelector<HTMLElement>('[role="dialog"][aria-label="修改金额"]')
/** Shown and not on its way out (the leave transition never ends in happy-dom). */
const dialogOpen = (app: TestApp) => {
  // Starts from the dialog and climbs to its own popup, so another popup on the screen cannot be
  // mistaken for it. A dialog not drawn yet counts as closed.
  const popup = dialog(app)?.closest<HTMLElement>('.van-popup')
  return !!popup && popup.style.display !== 'none' && ![...popup.classList].some((c) => c.includes('leave'))
}

async function openDialog(app: TestApp, index = 0) {
  cards(app)[index].querySelector<HTMLElement>('.order-btn')!.click()
  await app.flush()
}

/**
 * Without an amount the field is left as it is and only the button is tapped, which is how a
 * repeated tap is made.
 */
async function confirm(app: TestApp, amount?: string) {
  if (amount !== undefined) await fill(app, '金额(元)', amount)
  dialog(app)!.querySelector<HTMLElement>('.price-confirm')!.click()
  await app.flush()
}

describe('agent order list', () => {
  it('asks page 1 of the status with the token and no page size', async () => {
    const app = await openList(many(3, makeAgentOrder), '?status=2')
    expect(app.service.sent('order/agent_order').map((r) => r.fields)).toEqual([{ page: '1', status: '2', token: 'tok-1' }])
    expect(cards(app)).toHaveLength(3)
    expect(app.text()).toContain('没有更多了..')
  })

  it('asks status "0" when opened without one', async () => {
    const app = await openList([], '')
    expect(app.service.last('order/agent_order')?.fields.status).toBe('0')
  })

  it('a first page of total 0 shows the empty block with no button and no footer', async () => {
    const app = await openList([])
    expect(app.text()).toContain('暂无内容')
    expect(app.view().querySelector('.empty button')).toBeNull()
    expect(app.text()).not.toContain('没有更多了..')
  })

  it('ten orders leave paging open; page 2 is appended and a short one ends the list', async () => {
    // Fourteen rows make one full page and a short one of four. The short page ends the list, so
    // the second reach of the bottom must send nothing and the pages asked stay 1 and 2.
    const rows = many(14, makeAgentOrder)
    const app = await openList(rows)
    expect(cards(app)).toHaveLength(10)
    expect(app.text()).not.toContain('没有更多了..')
    await reachBottom(app)
    expect(cards(app)).toHaveLength(14)
    expect(app.text()).toContain('没有更多了..')
    await reachBottom(app)
    expect(app.service.sent('order/agent_order').map((r) => r.fields.page)).toEqual(['1', '2'])
  })

  it('a refusal shows "请先登录" to the SMS login over the orders already shown', async () => {
    // Ten rows are needed here: a shorter first page would end the list, and page 2, the request
    // being refused, would never be asked.
    const app = await openList(many(10, makeAgentOrder))
    app.service.on('order/agent_order', refused('请先登录', 401))
    await reachBottom(app)
    expect(cards(app)).toHaveLength(10)
    // A refusal is not an end of the list, so the footer must stay away.
    expect(app.text()).not.toContain('没有更多了..')
    await app.click('请先登录')
    expect(app.top().route).toBe('pages/login/login-code')
  })

  // Status 9 stands for a value outside the known ones: its label is empty and it gets no price
  // button.
  it.each([
    [1, '待付款', true],
    [2, '待发货', false],
    [3, '待开卡', false],
    [4, '已完成', false],
    [5, '已退款', false],
    [6, '已取消', false],
    [9, '', false],
  ])('status %i reads "%s"; only unpaid orders offer "修改价格"', async (status, label, priced) => {
    const app = await openList([makeAgentOrder({ status })])
    expect(cards(app)[0].querySelector('.order-status')?.textContent).toBe(label)
    expect(cards(app)[0].textContent?.includes('修改价格')).toBe(priced)
  })

  it('shows the card lines, the courier ones only when present', async () => {
    const app = await openList([
      makeAgentOrder({ status: 3, goods_mobile: '18600131234', rules: 'AABB', delivery_name: '顺丰速运', delivery_no: 'SF1' }),
      makeAgentOrder({ delivery_name: null }),
    ])
    // The cards keep the order of the rows, so the first is the sent order with a courier and the
    // second the one without.
    const [sent, unpaid] = cards(app).map((c) => c.textContent ?? '')
    for (const text of ['18600131234 规律：AABB', '原价：￥1300.00 售价：￥1000.00', '预存：￥0.00', '快递公司：顺丰速运', '运单号：SF1']) {
      expect(sent).toContain(text)
    }
    expect(unpaid).not.toContain('快递公司')
    expect(unpaid).not.toContain('运单号')
  })
})

describe('price change', () => {
  it('opens the dialog at once and shows the range of the order', async () => {
    const app = await openList([makeAgentOrder({ id: 8101 })])
    // Holding the range answer shows that the dialog opens without waiting for it; the bounds are
    // read only after the release.
    app.service.hold('order/get_price')
    await openDialog(app)
    expect(dialogOpen(app)).toBe(true)
    app.service.release('order/get_price')
    await app.flush()
    expect(app.service.last('order/get_price')?.fields).toEqual({ oid: '8101' })
    expect(dialog(app)!.textContent).toContain('最大金额：100')
    expect(dialog(app)!.textContent).toContain('最小金额：50')
  })

  // Both bounds are inclusive: 50 and 100 pass, 49.99 and 100.01 do not. An empty amount and one
  // that is not a number, like 1.2.3, get the minimum notice. A rejected amount sends nothing and
  // leaves the dialog open for another try.
  it.each([
    ['', '修改价格不能低于最小金额', false],
    ['1.2.3', '修改价格不能低于最小金额', false],
    ['49.99', '修改价格不能低于最小金额', false],
    ['100.01', '修改价格不能超过最大金额', false],
    ['100', '修改成功', true],
    ['50', '修改成功', true],
    ['66.6', '修改成功', true],
  ])('against 50 to 100, "%s" gives "%s"', async (amount, notice, sent) => {
    const app = await openList([makeAgentOrder()])
    await openDialog(app)
    await confirm(app, amount)
    expect(toasts(app)).toEqual([notice])
    expect(app.service.sent('order/agent_updateorder').length).toBe(sent ? 1 : 0)
    expect(dialogOpen(app)).toBe(!sent)
  })

  it('sends the amount as typed under `amout`; "售价" shows it at once and the dialog keeps it', async () => {
    // The second order is there to show that only the changed card takes the new price.
    const app = await openList([makeAgentOrder({ id: 8102 }), makeAgentOrder()])
    await openDialog(app)
    await confirm(app, '88.50')
    // The amount goes out as the typed text, so 88.50 keeps its trailing zero, and the field name
    // must be spelled exactly as here.
    expect(app.service.last('order/agent_updateorder')?.fields).toEqual({ oid: '8102', amout: '88.50' })
    expect(cards(app)[0].querySelector('.order-prices')?.textContent).toBe('原价：￥1300.00 售价：￥88.50')
    expect(cards(app)[1].querySelector('.order-prices')?.textContent).toContain('售价：￥1000.00')
    // Still one list request, so the new price on the card comes from the change itself and not
    // from a reload.
    expect(app.service.sent('order/agent_order')).toHaveLength(1)
    await openDialog(app)
    expect(dialog(app)!.querySelector<HTMLInputElement>('input')!.value).toBe('88.50')
  })

  it('a refused change closes the dialog with the service text and keeps the old price', async () => {
    // Unlike an amount out of range, which is stopped before sending, this refusal comes from the
    // service, and the dialog closes.
    const app = await openList([makeAgentOrder()], '?status=1', (s) => s.on('order/agent_updateorder', refused('订单状态已变更')))
    await openDialog(app)
    await confirm(app, '80')
    expect(toasts(app)).toEqual(['订单状态已变更'])
    expect(dialogOpen(app)).toBe(false)
    expect(cards(app)[0].querySelector('.order-prices')?.textContent).toContain('售价：￥1000.00')
  })

  it('a range that did not load shows "请稍后重试", keeps the dialog open with empty bounds, and sends the amount unchecked', async () => {
    const app = await openList([makeAgentOrder()], '?status=1', (s) => s.on('order/get_price', refused('')))
    await openDialog(app)
    expect(toasts(app)).toEqual(['请稍后重试'])
    expect(dialogOpen(app)).toBe(true)
    expect(dialog(app)!.textContent).toContain('最大金额：最小金额：')
    await confirm(app, '99999')
    expect(app.service.last('order/agent_updateorder')?.fields.amout).toBe('99999')
  })

  it('ignores taps on the confirm while the change is under way', async () => {
    const app = await openList([makeAgentOrder()])
    await openDialog(app)
    // The held answer keeps the first change pending during the second tap. The amount 70 lies
    // within the range, so the first tap does send; after the release a single notice shows that
    // the second left nothing behind.
    app.service.hold('order/agent_updateorder')
    await confirm(app, '70')
    await confirm(app)
    expect(app.service.sent('order/agent_updateorder')).toHaveLength(1)
    app.service.release('order/agent_updateorder')
    await app.flush()
    expect(toasts(app)).toEqual(['修改成功'])
  })

  it('cancel closes the dialog and sends nothing', async () => {
    const app = await openList([makeAgentOrder()])
    await openDialog(app)
    dialog(app)!.querySelector<HTMLElement>('.price-cancel')!.click()
    await app.flush()
    expect(dialogOpen(app)).toBe(false)
    expect(app.service.sent('order/agent_updateorder')).toHaveLength(0)
  })
})
