/*
 * Drives the cash-out screen through a mounted app with a scripted service, checking what the user
 * sees and which requests go out. Opening a screen installs the standard answers first and a
 * test's own answers after them, so one endpoint can be changed without restating the rest. Tests
 * then fill the form, tap the submit button and compare toasts with the recorded requests. Request
 * counts include those sent while opening, so a count of 1 after an action means nothing was asked
 * again.
 */
import { describe, expect, it } from 'vitest'
import { BELOW, CASH_OUT, fill, makeWithdrawal, openScreens, showAgain, toasts } from './agent-support'
import { makeAgentConfig, type TestApp } from '../../../support/app'
import { ok, refused, type FakeService } from '../../../support/fake-service'
import type { WithdrawalRecord } from '@/api/agent'

/**
 * Returns an installer rather than installing at once, so the records and the balance can be fixed
 * before the app exists. The fee rate and the minimum set here reappear in the expected texts.
 */
function service(records: WithdrawalRecord[] = [], balance: unknown = '100') {
  return (s: FakeService) =>
    s
      .on('agent/cfg', ok(makeAgentConfig({ poundage: '1.5', minamount: '10' })))
      .on('single/index', ok([{ title: '提现说明', content: '<p>单笔不低于2元</p>' }]))
      .on('agent/index', ok({ totalmoney: balance }))
      .on('agent/applylist', ok(records))
      .on('agent/applydeposit', ok(null, '提现申请已提交'))
}

/**
 * The order matters: the standard answers go in first, so an answer registered by `extra` for the
 * same path is the one the screen gets.
 */
function openCashOut(records: WithdrawalRecord[] = [], extra?: (s: FakeService) => void) {
  return openScreens([BELOW, CASH_OUT], {
    service: (s) => {
      service(records)(s)
      extra?.(s)
    },
  })
}

/**
 * Inputs are found by placeholder, and the amount's placeholder contains the configured minimum.
 * Changing `minamount` in `service` without changing this text leaves the amount field unfound.
 */
async function fillForm(app: TestApp, money: string, truename = '张三', account = '13900139000') {
  await fill(app, '请输入真实姓名', truename)
  await fill(app, '请输入支付宝账号', account)
  await fill(app, '请输入提现金额(不低于10元)', money)
}

/**
 * One string per record in document order, which lets tests match blocks to the records they
 * supplied by position.
 */
const recordBlocks = (app: TestApp) => [...app.view().querySelectorAll('.cash-record')].map((b) => b.textContent ?? '')

describe('cash-out', () => {
  it('shows the notes, the fee rate, the minimum in the placeholder and the balance', async () => {
    const app = await openCashOut()
    expect(app.service.last('single/index')?.fields).toEqual({ title: '提现说明' })
    expect(app.view().querySelector('.cash-notes')?.innerHTML).toContain('单笔不低于2元')
    expect(app.text()).toContain('可提现余额：100元')
    expect(app.text()).toContain('提现费率：1.5%')
    expect(app.view().querySelector('[placeholder="请输入提现金额(不低于10元)"]')).not.toBeNull()
  })

  it('asks the notes and fees once, the summary and the records on every show', async () => {
    const app = await openCashOut()
    // Taken as a baseline because the number of config requests made while opening is not what
    // this test fixes; it only requires that a second show adds none.
    const configAsks = app.service.sent('agent/cfg').length
    await showAgain(app)
    expect(app.service.sent('single/index')).toHaveLength(1)
    expect(app.service.sent('agent/cfg')).toHaveLength(configAsks)
    expect(app.service.sent('agent/index')).toHaveLength(2)
    expect(app.service.sent('agent/applylist').map((r) => r.fields)).toEqual([{ token: 'tok-1' }, { token: 'tok-1' }])
  })

  // Both limits are inclusive: 2 and 100 are sent, 1.99 and 100.01 are not. The lower limit is 2
  // and not the 10 named in the placeholder, which is why 5 passes. Input that is no proper
  // number, such as 1.2.3, gets the same notice as a small amount.
  it.each([
    ['', '提现金额不能小于2元', false],
    ['1.99', '提现金额不能小于2元', false],
    ['1.2.3', '提现金额不能小于2元', false],
    ['2', '提现申请已提交', true],
    ['5', '提现申请已提交', true],
    ['100', '提现申请已提交', true],
    ['100.01', '您的可提现金额不足', false],
  ])('with a balance of 100, "%s" gives "%s"', async (money, notice, sent) => {
    const app = await openCashOut()
    await fillForm(app, money)
    await app.click('立即提现')
    expect(toasts(app)).toEqual([notice])
    expect(app.service.sent('agent/applydeposit')).toHaveLength(sent ? 1 : 0)
  })

  it.each([
    ['a bad name', 'Zhang', '13900139000', '请输入正确的姓名'],
    ['a bad account', '张三', 'abc', '请输入正确的支付宝账号'],
  ])('refuses %s with the check’s own notice', async (_label, truename, account, notice) => {
    const app = await openCashOut()
    await fillForm(app, '5', truename, account)
    await app.click('立即提现')
    expect(toasts(app)).toEqual([notice])
    expect(app.service.sent('agent/applydeposit')).toHaveLength(0)
  })

  it('sends the form as typed, then asks the balance and the records again and keeps the form', async () => {
    const app = await openCashOut()
    await fillForm(app, '2.50')
    await app.click('立即提现')
    // The amount travels as the typed string, so "2.50" keeps its trailing zero; turning it into a
    // number on the way would send 2.5 and fail here.
    expect(app.service.last('agent/applydeposit')?.fields).toEqual({
      token: 'tok-1',
      truename: '张三',
      account: '13900139000',
      money: '2.50',
      payment: '支付宝',
    })
    // Two each: one request from opening the screen and one after the accepted withdrawal.
    expect(app.service.sent('agent/index')).toHaveLength(2)
    expect(app.service.sent('agent/applylist')).toHaveLength(2)
    expect(app.view().querySelector<HTMLInputElement>('[placeholder="请输入真实姓名"]')!.value).toBe('张三')
  })

  it('a refusal shows the service text and asks nothing more', async () => {
    const app = await openCashOut([], (s) => s.on('agent/applydeposit', refused('今日提现次数已用完')))
    await fillForm(app, '5')
    await app.click('立即提现')
    expect(toasts(app)).toEqual(['今日提现次数已用完'])
    expect(app.service.sent('agent/applylist')).toHaveLength(1)
  })

  it('a double tap books one withdrawal', async () => {
    const app = await openCashOut()
    await fillForm(app, '5')
    // Holding the answer keeps the first request under way, so the second tap really lands while
    // it is pending.
    app.service.hold('agent/applydeposit')
    await app.click('立即提现')
    await app.click('立即提现')
    expect(app.service.sent('agent/applydeposit')).toHaveLength(1)
    app.service.release('agent/applydeposit')
    await app.flush()
    // A third tap after the release must go out, which proves the block is lifted once the answer
    // arrives.
    await app.click('立即提现')
    expect(app.service.sent('agent/applydeposit')).toHaveLength(2)
  })

  it('without a summary there is no balance to hold the amount against: it is sent', async () => {
    // The 0 on screen is just what is shown when the summary is refused. It must not act as a
    // limit, or the 500 typed below would be stopped as exceeding the balance.
    const app = await openCashOut([], (s) => s.on('agent/index', refused('')))
    expect(app.text()).toContain('可提现余额：0元')
    await fillForm(app, '500')
    await app.click('立即提现')
    expect(app.service.sent('agent/applydeposit')).toHaveLength(1)
  })
})

describe('withdrawal records', () => {
  it('labels each state and shows the paid-out time only once paid', async () => {
    // The destructuring below relies on this order: 2 is paid, 1 pending, 0 rejected, and 7 stands
    // for a state the screen does not know.
    const app = await openCashOut([
      makeWithdrawal({ status: 2, money: '200.00', createtime: 1796702400, updatetime: 1796788800 }),
      makeWithdrawal({ status: 1, money: '2.00' }),
      makeWithdrawal({ status: 0, money: '50.00' }),
      makeWithdrawal({ status: 7 }),
    ])
    expect(app.text()).toContain('提现记录')
    const [paid, pending, rejected, other] = recordBlocks(app)
    expect(paid).toContain('提现状态：已完成')
    expect(paid).toContain('提现金额：¥200.00')
    expect(paid).toContain('入账账户：13900139000')
    expect(paid).toContain('账户类型：支付宝')
    // Times are given in seconds. The day and hour stay open in the pattern because the local date
    // depends on the time zone of the machine running the test.
    expect(paid).toMatch(/申请时间：2026-12-\d\d \d\d:\d\d:\d\d/)
    expect(paid).toMatch(/到账时间：2026-12-\d\d/)
    expect(pending).toContain('提现状态：申请中')
    expect(pending).not.toContain('到账时间')
    expect(rejected).toContain('提现状态：驳回')
    expect(other).toContain('提现状态：提现金额')
    expect(app.view().querySelector('.cash-done')?.textContent).toBe('已完成')
    expect(app.view().querySelector('.cash-rejected')?.textContent).toBe('驳回')
  })

  it('a failing list shows "您还没有提现记录.."; an empty one only the title', async () => {
    const failing = await openCashOut([], (s) => s.on('agent/applylist', refused('请先登录', 401)))
    expect(failing.text()).toContain('您还没有提现记录..')
    // The empty message itself contains the title's words, so the line break is needed to look for
    // the title alone.
    expect(failing.text()).not.toContain('提现记录\n')
    const none = await openCashOut([])
    expect(none.text()).toContain('提现记录')
    expect(none.text()).not.toContain('您还没有提现记录..')
    expect(recordBlocks(none)).toEqual([])
  })

  it('a list that gets no answer leaves the records as they were', async () => {
    const app = await openCashOut([makeWithdrawal()])
    // Unlike a refusal, which replaces the list with the empty message, a missing answer must
    // leave the record from the first load in place.
    app.service.down('agent/applylist')
    await showAgain(app)
    expect(recordBlocks(app)).toHaveLength(1)
  })
})
