/*
 * Checks how a user earns and spends points in the demo service: daily sign-in, share tasks, the
 * points shop and the invitation pages. The helper signs in through the demo session path and
 * returns the demo with two more calls, one for the second-version paths and one that reads the
 * current score. Tests that depend on the day set the clock before the demo starts and then move
 * it forward. Points are checked as differences from a score read beforehand, so the seeded
 * balance does not matter.
 */
import { describe, expect, it, vi } from 'vitest'
import { startDemo, type Reply } from './demo-app'

async function signedInDemo(mobile = '13800138000') {
  const demo = await startDemo({ demoMode: true })
  const session = await demo.postJson<{ data: { token: string } }>('/__demo/session', { mobile })
  const token = session.data.token
  /** A second-version call: the token in the header, the body as JSON. */
  const v5 = async <T = unknown>(path: string, body?: Record<string, unknown>, withToken = true) => {
    // With withToken false the token header is left out, which is how the tests try a path
    // unsigned. Without a body, no content type is sent either.
    const res = await demo.app.request('/api/v5/' + path, {
      method: 'POST',
      headers: { ...(withToken ? { token } : {}), ...(body ? { 'content-type': 'application/json' } : {}) },
      body: body ? JSON.stringify(body) : undefined,
    })
    return (await res.json()) as Reply & { data: T }
  }
  // Asks the service anew on each call, so two readings show what happened between them.
  const score = async () => (await demo.postJson<{ data: { score: number } }>('/api/v4/user/Userinfo', { token })).data.score
  return { ...demo, token, v5, score }
}

type Day = { date: string; sign: number; time: number }

describe('demo sign-in and tasks', () => {
  it('lists the days of the clock month, some past days signed, today with time 1', async () => {
    // Only Date is faked, so real timers and promises keep running and the requests can finish.
    // Months count from 0 in the constructor, so 4 is May.
    vi.useFakeTimers({ now: new Date(2026, 4, 10, 9), toFake: ['Date'] })
    const { v5 } = await signedInDemo()
    const list = await v5<{ dayList: Day[] }>('sign/getUserSignList', { year: '2026', month: 5 })
    expect(list.data.dayList).toHaveLength(31)
    // Index 9 is the tenth day, and month and day carry no leading zero. A time of 1 marks today,
    // and the following day has 2.
    expect(list.data.dayList[9]).toEqual({ date: '2026-5-10', sign: 0, time: 1 })
    expect(list.data.dayList.slice(0, 9).some((d) => d.sign === 1)).toBe(true)
    expect(list.data.dayList[10].time).toBe(2)
  })

  it('signs in once a day for 1 to 7 points by the consecutive days', async () => {
    vi.useFakeTimers({ now: new Date(2026, 4, 1, 9), toFake: ['Date'] })
    const { v5, score } = await signedInDemo()
    const start = await score()
    const given: number[] = []
    // Moves the clock one day per round. The points are asked for before the sign-in, so the
    // answer is what that day's sign-in is about to give.
    for (let day = 1; day <= 9; day++) {
      vi.setSystemTime(new Date(2026, 4, day, 9))
      given.push((await v5<number>('sign/getScore')).data)
      expect((await v5('sign/userSign')).code).toBe(1)
    }
    expect(given).toEqual([1, 2, 3, 4, 5, 6, 7, 7, 7])
    // The nine days add up to 1+2+3+4+5+6+7+7+7 = 42 points, so the promised points must be the
    // ones really credited.
    expect(await score()).toBe(start + given.reduce((a, b) => a + b, 0))
    // The clock still stands on the ninth day, whose sign-in was spent in the last round of the
    // loop.
    expect(await v5('sign/userSign')).toMatchObject({ code: 0, msg: '今日已签到' })
  })

  it('gives the task rows without a token and resets the daily share each day', async () => {
    vi.useFakeTimers({ now: new Date(2026, 4, 1, 9), toFake: ['Date'] })
    const { v5 } = await signedInDemo()
    const basic = await v5<Array<{ name: string }>>('task/gettaskreward', { type: 'basic' }, false)
    expect(basic.data.map((r) => r.name)).toEqual(['绑定微信', '完善个人资料', '首次下单', '首次分享', '绑定手机', '首次看视频'])
    const daily = await v5<Array<{ name: string }>>('task/gettaskreward', { type: 'everyday' }, false)
    expect(daily.data[0].name).toBe('每日分享')
    expect((await v5('task/everydaytask')).data).toEqual({ isperfecteverydayshare: 0 })
    // One share report completes two tasks: the daily share and the first share, which is read
    // from the basic tasks below.
    expect((await v5('task/finshedeverydaytask', { type: 'share' })).code).toBe(1)
    expect((await v5('task/everydaytask')).data).toEqual({ isperfecteverydayshare: 1 })
    expect((await v5<{ isperfectfirstshare: number }>('task/basictask')).data.isperfectfirstshare).toBe(1)
    // The next calendar day is enough to clear the daily flag, with no call in between.
    vi.setSystemTime(new Date(2026, 4, 2, 9))
    expect((await v5('task/everydaytask')).data).toEqual({ isperfecteverydayshare: 0 })
  })

  it('takes the share report as a form too', async () => {
    const demo = await signedInDemo()
    // Uses post in place of the JSON helper, so the same path has to read its fields from a form
    // body as well.
    const res = await demo.post('/api/v5/task/finshedeverydaytask', { type: 'share' }, { token: demo.token })
    expect(((await res.json()) as Reply).code).toBe(1)
  })

  it('refuses the second-version calls without a session', async () => {
    const { v5 } = await signedInDemo()
    expect((await v5('sign/userSign', undefined, false)).code).toBe(401)
  })
})

describe('demo points shop and invitation', () => {
  it('exchanges goods by deducting points, and refuses too few points', async () => {
    const { v5, score } = await signedInDemo()
    const goods = await v5<Array<{ id: number; exchange_score: number; good_images: string }>>('scoreshop/getscoregoodslist')
    expect(goods.data.length).toBeGreaterThan(3)
    // The price limit picks goods that the starting balance must be able to pay for, or the
    // exchange below would fail.
    const cheap = goods.data.find((g) => g.exchange_score <= 120)!
    const before = await score()
    expect(await v5('scoreshop/buyscoregoods', { id: cheap.id })).toMatchObject({ code: 1 })
    expect(await score()).toBe(before - cheap.exchange_score)
    // Compared with the balance before the purchase, which is higher than the present one, so
    // these goods are out of reach in either case.
    const dear = goods.data.find((g) => g.exchange_score > before)!
    expect(await v5('scoreshop/buyscoregoods', { id: dear.id })).toMatchObject({ code: 0, msg: '积分不足' })
  })

  it('serves the goods pictures and the poster with the invite code', async () => {
    const demo = await signedInDemo()
    const goods = await demo.v5<Array<{ good_images: string }>>('scoreshop/getscoregoodslist')
    expect((await demo.app.request(goods.data[0].good_images)).headers.get('content-type')).toContain('svg')
    const poster = await demo.postJson<{ data: { qrcode: string } }>('/api/v4/user/share_xcx', { token: demo.token })
    // The reply holds an absolute address, while the app is asked by path, so the origin is
    // dropped.
    const path = new URL(poster.data.qrcode).pathname
    expect(path).toBe('/uploads/poster/QN1001.png')
    // The picture is read as text, which works because the invite code stands in it as plain
    // characters.
    expect(await (await demo.app.request(path)).text()).toContain('QN1001')
  })

  it('lists the seeded invitees and tiers of one to five coupons for purchases', async () => {
    const demo = await signedInDemo()
    const invitees = await demo.postJson<{ data: Array<{ username: string; createtime: number }> }>(
      '/api/v4/user/getrecommenduser',
      {},
      { token: demo.token },
    )
    expect(invitees.data.length).toBeGreaterThan(0)
    const tiers = await demo.postJson<{ data: Array<{ coupons_name: string }> }>('/api/v4/user/getrewardlist', { type: 'buy' })
    // Each tier names its coupons in one comma-separated text, so the number of pieces is the
    // number of coupons. A name without a comma counts as 1.
    expect(tiers.data.map((t) => t.coupons_name.split(',').length)).toEqual([1, 3, 4, 5])
  })
})
