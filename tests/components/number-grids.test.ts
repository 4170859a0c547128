/*
 * Covers the three number grids, which share the same card but differ in details such as the
 * screen they open and where favourites are kept. The first group checks what a card shows and
 * where a tap leads. Signed out, favourites live in device storage and are handed to the service
 * when a grid is created with a token present. Signed in, each star tap goes to the service, and
 * the badge count and the host's list follow its reply. The rebuild helper creates the grid anew,
 * which is how signing in between two visits is played out.
 */
import { describe, expect, it } from 'vitest'
import MobileList from '@/components/mobile-list/mobile-list.vue'
import SpecialnumberList from '@/components/specialnumber-list/specialnumber-list.vue'
import RecommendList from '@/components/recommend-list/recommend-list.vue'
import type { NumberItem } from '@/common/catalogue'
import { ok, refused } from '../support/fake-service'
import { makeAgentConfig } from '../support/app'
import { hostComponent } from './grid-host'
import { makeNumberItem } from '../support/numbers'

/** The grids' number: a Beijing number with a commission and an original price. */
const makeGridNumber = (overrides: Partial<NumberItem> = {}): NumberItem =>
  makeNumberItem({ id: 10001, mobile: '13812345678', price: '1880.00', original_price: '2880.00', region: '北京市', ...overrides })

const signedIn = { token: 'tok-1' }

/**
 * Gives the card at the index, the first by default. The cast hides that the result is undefined
 * when there are fewer cards.
 */
function card(el: HTMLElement, i = 0): HTMLElement {
  return el.querySelectorAll<HTMLElement>('.number-card')[i]
}

describe('number grids: what a card shows', () => {
  // Signed in, the commission needs all three: the configuration on, the switch on and a row
  // commission other than empty or 0. The struck price appears there when the switch is exactly
  // false, so a switch that was not passed gives neither. Signed out, both are shown.
  it.each([
    // signed in, config commission, user switch, row commission -> commission, struck price
    ['agent with the switch on', signedIn, 1, true, '30.00', true, false],
    ['agent with the switch off', signedIn, 1, false, '30.00', false, true],
    ['config commission off', signedIn, 0, true, '30.00', false, false],
    ['row without commission', signedIn, 1, true, '', false, false],
    ['row with commission 0', signedIn, 1, true, 0, false, false],
    ['no switch passed (custom list)', signedIn, 1, undefined, '30.00', false, false],
    ['signed out', {}, 1, true, '30.00', true, true],
  ])('%s', async (_l, storage, cfg, userSwitch, commission, showsCommission, struck) => {
    const { app } = await hostComponent(
      MobileList,
      { tellist: [makeGridNumber({ commission })], type: 1, userCommissionSwitch: userSwitch },
      { storage, service: (s) => s.on('agent/cfg', ok(makeAgentConfig({ commission: cfg }))) },
    )
    const c = card(app.view())
    expect(c.textContent).toContain('138')
    // The middle part is the fourth to seventh digit: 13812345678 is split as 138, 1234, 5678.
    expect(c.querySelector('.number-mid')?.textContent).toBe('1234')
    // The expected texts have lost their zero decimals: 30.00 is shown as 30, and 2880.00 as 2880
    // below. A missing element is turned into null, so absence is compared explicitly and not as
    // an empty text.
    expect(c.querySelector('.number-commission')?.textContent ?? null).toBe(showsCommission ? '佣金30' : null)
    expect(c.querySelector('.number-original s')?.textContent ?? null).toBe(struck ? '￥2880' : null)
  })

  it('shows a landline row as area code, "-" and the local number, with the badge', async () => {
    const { app } = await hostComponent(MobileList, {
      tellist: [makeGridNumber({ mobile: undefined, areaCode: '010', number: '66668888' })],
      type: 2,
    })
    expect(card(app.view()).querySelector('.number-text')?.textContent).toBe('010-66668888')
    expect(card(app.view()).textContent).toContain('靓')
  })

  // Both grids get the same row, level and switch, so the difference in the struck price comes
  // from the grid alone.
  it('shows the struck price to a level-1 user in recommendList only', async () => {
    const storage = signedIn
    const rows = [makeGridNumber()]
    const rec = await hostComponent(RecommendList, { list: rows, token: 'tok-1', level: 1, userCommissionSwitch: true }, { storage })
    expect(rec.app.view().querySelector('.number-original')).not.toBeNull()
    expect(rec.app.text()).toContain('猜你喜欢')
    const grid = await hostComponent(MobileList, { tellist: rows, level: 1, userCommissionSwitch: true }, { storage })
    expect(grid.app.view().querySelector('.number-original')).toBeNull()
  })

  it('opens the detail on a card tap and not on a star tap', async () => {
    // The id contains an ampersand to prove that it is encoded on the way into the route and comes
    // back whole in the query.
    const { app } = await hostComponent(MobileList, { tellist: [makeGridNumber({ id: 'a&b' })] })
    app.view().querySelector<HTMLElement>('.number-star')!.click()
    await app.flush()
    // The star lies inside the card, so its click must not go on to the card's own handler; the
    // screen stack is unchanged after it.
    expect(app.routes()).toEqual(['pages/index/index', 'pages/index/beautiful-number/beautiful-number'])
    card(app.view()).click()
    await app.flush()
    expect(app.top().route).toBe('pages/index/detail/detail')
    expect(app.top().query).toEqual({ id: 'a&b' })
  })

  it('opens the bargain detail from specialnumberList and emits goDetail from recommendList', async () => {
    const special = await hostComponent(SpecialnumberList, { tellist: [makeGridNumber()] })
    card(special.app.view()).click()
    await special.app.flush()
    expect(special.app.top().route).toBe('pages/index/detail/special-detail')
    const rec = await hostComponent(RecommendList, { list: [makeGridNumber()] })
    card(rec.app.view()).click()
    await rec.app.flush()
    // This grid leaves the navigation to its host and passes the row id, still a number.
    expect(rec.events('goDetail')).toEqual([['goDetail', [10001]]])
  })
})

describe('number grids: favourites signed out', () => {
  it('stars and unstars on the device, and a later signed-in grid hands nothing over', async () => {
    const { app, rebuild } = await hostComponent(MobileList, { tellist: [makeGridNumber()] })
    const star = () => app.view().querySelector<HTMLElement>('.number-star')!
    star().click()
    await app.flush()
    expect(star().classList.contains('filled')).toBe(true)
    // The same favourites are kept twice: as a JSON list of ids, and as a JSON text of the ids
    // joined by commas. Both must change together. Taking the last favourite away empties the two
    // keys but does not remove them.
    expect(app.storage('beautifulmobileInfo')).toBe('[10001]')
    expect(app.storage('beautifulmobileObj')).toBe('"10001"')
    star().click()
    await app.flush()
    expect(app.ui.toasts.map((t) => t.title)).toEqual(['收藏成功', '取消收藏成功'])
    expect(app.storage('beautifulmobileInfo')).toBe('[]')
    expect(app.storage('beautifulmobileObj')).toBe('""')
    app.fakes.storage.set('token', 'tok-1')
    await rebuild()
    // The grid now has a token but no ids left, so there is nothing to send.
    expect(app.service.sent('collect/noLoginCollect')).toHaveLength(0)
  })

  it('hands specialnumberList favourites over after sign-in and removes both keys', async () => {
    const { app, rebuild, events } = await hostComponent(
      SpecialnumberList,
      { tellist: [makeGridNumber({ id: 11 }), makeGridNumber({ id: 22, mobile: '13900001111' })] },
      { service: (s) => s.on('collect/noLoginCollect', ok(null)) },
    )
    // Both stars are tapped in card order, which gives the order of the ids in the request below.
    // This grid shows no toast for a device favourite, unlike the mobile list.
    for (const s of app.view().querySelectorAll<HTMLElement>('.number-star')) s.click()
    await app.flush()
    expect(app.ui.toasts).toEqual([])
    app.fakes.storage.set('token', 'tok-1')
    await rebuild()
    const sent = app.service.sent('collect/noLoginCollect')
    // The ids of both cards travel in one request, joined as 11,22. The keys are removed after the
    // service has accepted them, and the host is asked once to load its favourites again.
    expect(sent.map((r) => [r.method, r.fields])).toEqual([['POST', { goods_ids: '11,22', token: 'tok-1', type: '2' }]])
    expect(app.fakes.storage.has('specialMobileInfo')).toBe(false)
    expect(app.fakes.storage.has('specialMobileObj')).toBe(false)
    expect(events('getCollectList')).toHaveLength(1)
  })

  it('keeps the keys when the hand-over is refused', async () => {
    const { app } = await hostComponent(
      MobileList,
      { tellist: [] },
      {
        storage: { token: 'tok-1', beautifulmobileInfo: '[5]', beautifulmobileObj: '"5"' },
        // Removing the keys on a refusal would lose the favourites, as the service has not taken
        // them. The failure also stays silent, since the user did not start this request.
        service: (s) => s.on('collect/noLoginCollect', refused('失败')),
      },
    )
    expect(app.service.last('collect/noLoginCollect')?.fields.goods_ids).toBe('5')
    expect(app.storage('beautifulmobileObj')).toBe('"5"')
    expect(app.ui.toasts).toEqual([])
  })
})

describe('number grids: favourites signed in', () => {
  it('adds a favourite with the row fields, one request per tap intent', async () => {
    const { app, events } = await hostComponent(
      MobileList,
      { tellist: [makeGridNumber()], collectList: [] },
      { storage: signedIn, service: (s) => s.on('collect/collect', ok(null, '收藏成功')).hold('collect/collect') },
    )
    const star = app.view().querySelector<HTMLElement>('.number-star')!
    star.click()
    star.click()
    await app.flush()
    expect(app.service.sent('collect/collect')).toHaveLength(1)
    app.service.release('collect/collect')
    await app.flush()
    expect(app.service.last('collect/collect')?.fields).toEqual({
      id: '10001',
      token: 'tok-1',
      mobile: '13812345678',
      region: '北京市',
      price: '1880.00',
      operator: '中国移动',
    })
    // The badge starts at 0 and goes up by one when the accepted reply arrives.
    expect(app.store.state.user.badgenum).toBe(1)
    expect(events('getCollectList')).toHaveLength(1)
    expect(app.ui.lastToast()).toBe('收藏成功')
  })

  // The row has the number 10001 and the favourites list the text 10001; a strict comparison would
  // leave the star empty, and a tap would then add the number again.
  it('matches a favourite id sent as text and removes it', async () => {
    const { app, events } = await hostComponent(
      MobileList,
      { tellist: [makeGridNumber({ id: 10001 })], collectList: ['10001'] },
      { storage: signedIn, service: (s) => s.on('collect/collectcancle', ok(null, '取消收藏成功')) },
    )
    const star = app.view().querySelector<HTMLElement>('.number-star')!
    expect(star.classList.contains('filled')).toBe(true)
    star.click()
    await app.flush()
    expect(app.service.last('collect/collectcancle')?.fields).toEqual({ id: '10001', token: 'tok-1' })
    // The count is moved down by one from its starting 0 and not worked out from the list, hence
    // -1 in this short setup.
    expect(app.store.state.user.badgenum).toBe(-1)
    expect(events('getCollectList')).toHaveLength(1)
  })

  it('shows the refusal and changes nothing else', async () => {
    const { app, events } = await hostComponent(
      MobileList,
      { tellist: [makeGridNumber()] },
      { storage: signedIn, service: (s) => s.on('collect/collect', refused('已收藏')) },
    )
    app.view().querySelector<HTMLElement>('.number-star')!.click()
    await app.flush()
    expect(app.ui.lastToast()).toBe('已收藏')
    expect(events('getCollectList')).toEqual([])
    expect(app.store.state.user.badgenum).toBe(0)
  })
})
