/*
 * Mounts the home tab with replies chosen per test and checks which pop-ups open, what they say,
 * what they store and what closes them. openHome registers default content first and the test's
 * own service function last, so a test names just the replies it depends on. The invite tests also
 * pass stored values from one mount to the next, because whether that pop-up opens depends on what
 * an earlier start saved.
 */
import { describe, expect, it } from 'vitest'
import { IMG_URL } from '@/settings'
import type { TestApp } from '../../support/app'
import { ok, refused, type FakeService } from '../../support/fake-service'
import { openHome } from './home-support'

/** Shown and not on its way out (the leave transition never ends in happy-dom). */
const popupOpen = (app: TestApp, label: string) =>
  [...app.view().querySelectorAll<HTMLElement>(`[role="dialog"][aria-label="${label}"]`)].some((d) => {
    // The label is on the dialog, while the hiding style and the transition classes are on its
    // van-popup ancestor, so that ancestor is the one to test. A dialog outside such a wrapper
    // counts as closed.
    const popup = d.closest<HTMLElement>('.van-popup')
    return !!popup && popup.style.display !== 'none' && ![...popup.classList].some((c) => c.includes('leave'))
  })

describe('home pop-up advert', () => {
  it('never shows with switch 0', async () => {
    const app = await openHome({ service: (s) => s.on('active/index', ok([{ switch: 0, image: 'ad.jpg', url: '#' }])) })
    expect(app.view().querySelector('.ad-img')).toBeNull()
  })

  // Columns are the label, the advert's url, the expected route and the expected query. In the web
  // address row the whole address must arrive as one value: if it were not encoded, the part after
  // & would split off as a separate b parameter.
  it.each([
    ['a screen', 'special-number/special-number', 'pages/index/special-number/special-number', {}],
    ['a tab', '/pages/store/store', 'pages/store/store', {}],
    [
      'the high-data web page for a web address',
      'https://x.test/p?a=1&b=2',
      'pagesA/high-flow-card/detail',
      { url: 'https://x.test/p?a=1&b=2' },
    ],
  ])('shows with switch 1; its picture closes it and opens %s', async (_l, url, route, query) => {
    const app = await openHome({ service: (s) => s.on('active/index', ok([{ switch: 1, image: 'ad.jpg', url }])) })
    const img = app.view().querySelector('.ad-img') as HTMLImageElement
    expect(img.getAttribute('src')).toBe(IMG_URL + 'ad.jpg')
    expect(popupOpen(app, '活动广告')).toBe(true)
    img.click()
    await app.flush()
    expect(app.top().route).toBe(route)
    expect(app.top().query).toEqual(query)
    // Going back shows home again, so the check after it proves that the tap closed the advert and
    // that it does not return with the page.
    await app.host.navigator.navigateBack()
    await app.flush()
    expect(popupOpen(app, '活动广告')).toBe(false)
  })

  it('waits for the numbers before it shows', async () => {
    const app = await openHome({ service: (s) => s.on('active/index', ok([{ switch: 1, image: 'ad.jpg', url: '#' }])).hold('index/phone') })
    expect(app.view().querySelector('.ad-img')).toBeNull()
    app.service.release('index/phone')
    await app.flush()
    expect(popupOpen(app, '活动广告')).toBe(true)
  })

  it('the close icon closes it', async () => {
    // The switch is the text '1' here and the number 1 in the tests above; both forms must count
    // as on.
    const app = await openHome({ service: (s) => s.on('active/index', ok([{ switch: '1', image: 'ad.jpg', url: '#' }])) })
    ;(app.view().querySelector('.ad-close') as HTMLElement).click()
    await app.flush()
    expect(popupOpen(app, '活动广告')).toBe(false)
  })
})

describe('home gift pop-ups', () => {
  // The two scores differ so that the text tells which field was read: 200 for a newcomer, 80 for
  // a returning user.
  const gifts = (gift: Record<string, unknown>) => (s: FakeService) =>
    s.on('POST reward/getpushreward', ok([gift])).on('POST reward/getpushscore', ok({ registerscore: 200, returnrewardscore: 80 }))

  it('a newcomer gift opens "送你新人礼包" with its amount in 元 and the newcomer points', async () => {
    const app = await openHome({
      storage: { token: 'tok-1' },
      service: gifts({ name: '新人奖励', amount: '20.00', description: '注册即得' }),
    })
    expect(popupOpen(app, '送你新人礼包')).toBe(true)
    expect(popupOpen(app, '回归大礼包')).toBe(false)
    const box = app.view().querySelector('[aria-label="送你新人礼包"]') as HTMLElement
    expect(box.textContent).toContain('20元')
    expect(box.textContent).toContain('注册即得')
    expect(box.textContent).toContain('+200积分')
    const v5 = app.service.sent('reward/getpushreward')[0]
    expect([v5.base, v5.method, v5.headers.token, v5.body]).toEqual(['v5', 'POST', 'tok-1', undefined])
    expect(app.service.sent('reward/returnward')).toHaveLength(1)
  })

  it('any other gift opens "回归大礼包" with the amount alone', async () => {
    const app = await openHome({ service: gifts({ name: '回归奖励', amount: '10.50', description: '欢迎回来' }) })
    expect(popupOpen(app, '回归大礼包')).toBe(true)
    const box = app.view().querySelector('[aria-label="回归大礼包"]') as HTMLElement
    // Amount and name stand side by side, which proves that no unit comes between them. 10.50
    // loses its trailing zero just as 20.00 becomes 20 in the newcomer text.
    expect(box.textContent).toContain('10.5回归奖励')
    expect(box.textContent).not.toContain('元')
    expect(box.textContent).toContain('+80积分')
  })

  it('opens nothing when the service offers no gift, and a failed V5 call shows nothing', async () => {
    const app = await openHome({ service: (s) => s.on('reward/getpushreward', refused('无')).down('reward/returnward') })
    expect(popupOpen(app, '送你新人礼包') || popupOpen(app, '回归大礼包')).toBe(false)
    // Points are asked for only once a gift is known, and both failures stay silent: neither the
    // refusal nor the failed call raises a toast.
    expect(app.service.sent('reward/getpushscore')).toEqual([])
    expect(app.ui.toasts).toEqual([])
  })
})

describe('home invite-success pop-up', () => {
  // conditions_num comes as a number or as text, so the match with the count has to work for both;
  // a count of 3 meets the text '3'.
  const tiers = [
    { conditions_num: 1, coupons_name: '满100减10', score: 100 },
    { conditions_num: '3', coupons_name: '满500减50', score: 500 },
    { conditions_num: 5, coupons_name: '满2000减300', score: 1200 },
  ]
  const invited = (n: number) => (s: FakeService) =>
    s
      .on('user/getrewardlist', ok(tiers))
      .on('user/getrecommenduser', ok(Array.from({ length: n }, (_, i) => ({ username: 'u' + i, createtime: 0 }))))

  it('shows the reached tier at each start until closed, then stays closed while the count stays', async () => {
    let app = await openHome({ service: invited(3) })
    expect(app.service.last('user/getrewardlist')?.fields).toEqual({ type: 'register' })
    const order = app.service.requests.map((r) => r.path)
    expect(order.indexOf('user/getrewardlist')).toBeLessThan(order.indexOf('user/getrecommenduser'))
    expect(popupOpen(app, '邀请成功')).toBe(true)
    const box = app.view().querySelector('[aria-label="邀请成功"]') as HTMLElement
    expect(box.textContent).toContain('满500减50')
    expect(box.textContent).toContain('+500积分')
    // result holds the zero-based index of the matched tier: three invited users match the second
    // tier, hence 1. invite1 is the number 1 while the pop-up has been shown but not closed, and
    // becomes the text '2' on closing.
    expect(app.storage('result')).toBe(1)
    expect(app.storage('invite1')).toBe(1)

    const storage = { result: app.storage('result'), invite1: app.storage('invite1') }
    app.unmount()
    app = await openHome({ storage, service: invited(3) })
    expect(popupOpen(app, '邀请成功')).toBe(true)
    ;(app.view().querySelector('.invite-btn') as HTMLElement).click()
    await app.flush()
    expect(popupOpen(app, '邀请成功')).toBe(false)
    expect(app.storage('invite1')).toBe('2')

    const closed = { result: app.storage('result'), invite1: app.storage('invite1') }
    app.unmount()
    app = await openHome({ storage: closed, service: invited(3) })
    expect(popupOpen(app, '邀请成功')).toBe(false)

    // a count that reaches the next tier shows it again
    const next = { result: app.storage('result'), invite1: app.storage('invite1') }
    app.unmount()
    // Five users match index 2, which differs from the stored 1, so the pop-up opens although
    // invite1 still says closed.
    app = await openHome({ storage: next, service: invited(5) })
    expect(popupOpen(app, '邀请成功')).toBe(true)
    expect(app.storage('result')).toBe(2)
  })

  it('a count between tiers shows nothing and stores -1', async () => {
    // The match is by equality, not by "at least": 4 is past the tier of 3, yet no tier has
    // exactly 4, so the stored index is -1.
    const app = await openHome({ service: invited(4) })
    expect(popupOpen(app, '邀请成功')).toBe(false)
    expect(app.storage('result')).toBe(-1)
  })

  it('still asks for the count after the tiers request failed, and matches no tier', async () => {
    const app = await openHome({
      service: (s) => s.down('user/getrewardlist').on('user/getrecommenduser', ok([{ username: 'a' }])),
    })
    expect(app.service.sent('user/getrecommenduser')).toHaveLength(1)
    expect(app.storage('result')).toBe(-1)
    expect(popupOpen(app, '邀请成功')).toBe(false)
  })
})

describe('home pop-ups open only with the record they show', () => {
  it.each([
    ['an empty gift record', { name: '', amount: '', description: '' }],
    ['a gift record with no field', {}],
    ['a gift record of nulls', { name: null, amount: null, description: null }],
  ])('%s opens no gift pop-up and asks no points', async (_l, gift) => {
    const app = await openHome({
      // Points would be answered if asked, so the empty request list shows that the app stopped at
      // the blank gift. Without that stop a blank name would count as any other gift and open
      // 回归大礼包.
      service: (s) => s.on('POST reward/getpushreward', ok([gift])).on('POST reward/getpushscore', ok({ registerscore: 1 })),
    })
    expect(popupOpen(app, '送你新人礼包') || popupOpen(app, '回归大礼包')).toBe(false)
    expect(app.service.sent('reward/getpushscore')).toEqual([])
  })

  it.each([
    ['an advert without a picture', [{ switch: 1, url: '#' }]],
    ['a null advert', [null]],
  ])('%s opens no advert', async (_l, data) => {
    const app = await openHome({ service: (s) => s.on('active/index', ok(data)) })
    expect(app.view().querySelector('.ad-img')).toBeNull()
    expect(app.text()).toContain('手机靓号')
  })
})
