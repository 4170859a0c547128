/*
 * Drives the address list, the add form and the edit form as mounted screens and checks the
 * requests, storage, toasts and routes that follow. A test opens a stack with `openScreens`, has
 * `book` or a refusal answer the requests, acts through visible texts and then reads the state
 * from `app`. Where going back matters, BELOW lies under the list. Tests of delayed navigation
 * switch to fake timers once their screens are open and step the clock with `wait`; the hook after
 * each test brings the real timers back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { BELOW, fill, makeAddress, openScreens, toasts } from '../../centre-support'
import { ok, refused, type FakeService, type RecordedRequest } from '../../../../support/fake-service'
import type { TestApp } from '../../../../support/app'
import type { ShippingAddress } from '@/api/address'
import { LEAVE_DELAY_MS, PICK_BACK_DELAY_MS } from '@/pagesA/personal-center/setting/address/address-book'

const LIST = '/pagesA/personal-center/setting/address/address'
/**
 * The same screen as LIST; the query is what makes a tap on a card choose that address.
 */
const PICK = LIST + '?source=detail'
const EDIT = '/pagesA/personal-center/setting/address/edit-address'

// Runs after a failed test too, so a faked setTimeout can't leak into the next test, which may
// depend on the real one.
afterEach(() => {
  vi.useRealTimers()
})

/** The book on the service: `addresses` listed; an add answers the saved record with a new id. */
function book(addresses: ShippingAddress[]) {
  // Gives back a setup function, so it can be passed as the `service` option or be called later on
  // a running app's service. The handlers never change `addresses`: a list request after an add or
  // a delete still gets the same array.
  return (s: FakeService) =>
    s
      .on('addons/shopro/address', ok(addresses))
      .on('addons/shopro/address/edit', (r: RecordedRequest) => {
        // The region travels as one string joined by hyphens: '北京市-北京市-东城区' becomes province 北京市,
        // city 北京市 and area 东城区.
        const [province_name, city_name, area_name] = String(r.fields.area_text).split('-')
        // 901 is used only when the request has no id, which is an add; an edit gets its own id
        // back. The default flag arrives as '0' or '1' and leaves as a number.
        return ok({
          id: r.fields.id ?? 901,
          consignee: r.fields.consignee,
          phone: r.fields.phone,
          province_name,
          city_name,
          area_name,
          address: r.fields.address,
          is_default: Number(r.fields.is_default),
        })
      })
      .on('addons/shopro/address/del', ok(null, '删除成功'))
}

const cards = (app: TestApp) => [...app.view().querySelectorAll('.address-card')]
/**
 * Works only after the test has turned fake timers on. The async advance also lets promise
 * callbacks run between timers, and the flush then settles the screen before anything is read.
 */
const wait = async (app: TestApp, ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await app.flush()
}

/**
 * A missing key leaves its field alone, while an empty string is really filled in and so clears a
 * value the edit form came with. The fallback placeholder for the street line is the add form's;
 * the edit form's differs and has to be passed in.
 */
async function fillForm(app: TestApp, values: { name?: string; phone?: string; detail?: string; detailPlaceholder?: string }) {
  if (values.name !== undefined) await fill(app, '请填写收货人', values.name)
  if (values.phone !== undefined) await fill(app, '请填写手机号', values.phone)
  if (values.detail !== undefined) await fill(app, values.detailPlaceholder ?? '填写详细地址,省市区不用填写', values.detail)
}

/** Opens the region picker and confirms what it shows. */
async function pickRegion(app: TestApp) {
  // The picker is confirmed without being moved, so the result is its opening position, which
  // these tests expect to be 北京市-北京市-东城区.
  await app.click('所在地区')
  await app.click('确认')
}

describe('address list', () => {
  it('an empty book shows the empty block without a button; the add link stays', async () => {
    const app = await openScreens([LIST], { service: book([]) })
    // Compares the whole set of fields: the list request carries the token and no other value.
    expect(app.service.last('addons/shopro/address')?.fields).toEqual({ token: 'tok-1' })
    expect(app.text()).toContain('暂无内容')
    expect(app.view().querySelector('.empty button')).toBeNull()
    await app.click('添加新地址')
    expect(app.top().fullPath).toBe('/pagesA/personal-center/setting/address/add-address')
  })

  it('a refusal shows "请先登录" to the login screen; a later load replaces the block with cards', async () => {
    // An empty token together with the 401 answer makes the block offer the sign-in text as
    // something to tap.
    const app = await openScreens([LIST], {
      storage: { token: '' },
      service: (s) => s.on('addons/shopro/address', refused('请先登录', 401)),
    })
    await app.click('请先登录')
    expect(app.top().route).toBe('pages/login/login-code')
    // Swaps the list answer while the login screen is on top. The cards below can then only come
    // from a load made after going back.
    book([makeAddress({ consignee: '赵六', is_default: 1 }), makeAddress({ consignee: '钱七' })])(app.service)
    await app.host.navigator.navigateBack()
    await app.flush()
    expect(app.text()).not.toContain('暂无内容')
    // The badge is the first character of the consignee, 赵 for 赵六. A card without the default mark
    // reads as '' through the fallback.
    expect(
      cards(app).map((c) => [c.querySelector('.address-badge')?.textContent, c.querySelector('.address-default')?.textContent ?? '']),
    ).toEqual([
      ['赵', '默认'],
      ['钱', ''],
    ])
  })

  it('in pick mode a tap stores exactly that record and goes back one screen', async () => {
    const picked = makeAddress({ consignee: '孙八', is_default: 1 })
    // The tapped record is the second of two, so storing the first one by mistake would fail the
    // comparison below.
    const app = await openScreens([BELOW, PICK], { service: book([makeAddress(), picked]) })
    await app.click('孙八')
    expect(app.storage('address')).toEqual(picked)
    expect(app.routes().at(-1)).toBe('pages/index/search/search')
  })

  it('outside pick mode a tap does nothing, and "编辑" is no tap on the card', async () => {
    // Opens two apps in turn, the first on the plain list and the second in pick mode, since the
    // two claims need different modes.
    const app = await openScreens([BELOW, LIST], { service: book([makeAddress({ consignee: '孙八' })]) })
    await app.click('孙八')
    // An unset key reads as '' here, so this says that nothing was stored.
    expect(app.storage('address')).toBe('')
    expect(app.top().route).toBe('pagesA/personal-center/setting/address/address')
    const picking = await openScreens([BELOW, PICK], { service: book([makeAddress({ consignee: '孙八' })]) })
    // In pick mode the card around the edit text is itself tappable. If the tap reached the card,
    // the address would be stored and the screen would go back, and both checks below would fail.
    await picking.click('编辑')
    expect(picking.storage('address')).toBe('')
    expect(picking.top().route).toBe('pagesA/personal-center/setting/address/edit-address')
  })

  it('in pick mode a new address replaces the list, is stored as the service saved it, and 500 ms later leads back to the order', async () => {
    const app = await openScreens([BELOW, PICK], { service: book([makeAddress()]) })
    await app.click('添加新地址')
    // The list is gone from the stack because the add form took its place. One step back from the
    // form therefore lands on the screen that asked for an address.
    expect(app.routes()).toEqual(['pages/index/index', 'pages/index/search/search', 'pagesA/personal-center/setting/address/add-address'])
    // Turned on before the save so that the timer the save starts is on the fake clock. Only the
    // two timeout functions are replaced; Date and intervals stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await fillForm(app, { name: '李四', phone: '13700137000', detail: '东直门内大街1号' })
    await pickRegion(app)
    await app.click('保存')
    // The default switch was not touched, so '1' shows that the add form starts with it on.
    expect(app.service.last('addons/shopro/address/edit')?.fields).toEqual({
      token: 'tok-1',
      consignee: '李四',
      phone: '13700137000',
      area_text: '北京市-北京市-东城区',
      address: '东直门内大街1号',
      is_default: '1',
    })
    expect(toasts(app)).toContain('地址添加成功')
    // The form never held 901, only the service's answer does, so the stored record must be built
    // from the reply and not from what was typed.
    expect(app.storage('address')).toEqual(expect.objectContaining({ id: 901, consignee: '李四', area_name: '东城区' }))
    // Stops one millisecond short and then adds the last one: with a delay of 500, nothing has
    // moved at 499 and the screen is left at 500. This fails for a shorter delay as well as for a
    // longer one.
    await wait(app, PICK_BACK_DELAY_MS - 1)
    expect(app.top().route).toBe('pagesA/personal-center/setting/address/add-address')
    await wait(app, 1)
    expect(app.routes().at(-1)).toBe('pages/index/search/search')
  })

  it('a plain add leads to a plain list 800 ms later and stores nothing; the default switch goes as 0 when turned off', async () => {
    const app = await openScreens([LIST], { service: book([]) })
    await app.click('添加新地址')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await fillForm(app, { name: '李四', phone: '13700137000', detail: '东直门内大街1号' })
    await pickRegion(app)
    // The switch starts on, so a single click turns it off. It is found by its class because it
    // has no text to click by.
    app.view().querySelector<HTMLElement>('.van-switch')!.click()
    await app.flush()
    await app.click('保存')
    expect(app.service.last('addons/shopro/address/edit')?.fields.is_default).toBe('0')
    expect(app.storage('address')).toBe('')
    await wait(app, LEAVE_DELAY_MS)
    // Compares the full path with its query, so a list opened in pick mode would not pass.
    expect(app.top().fullPath).toBe(LIST)
  })

  it('a save while one is under way sends nothing more', async () => {
    const app = await openScreens(['/pagesA/personal-center/setting/address/add-address'], {
      // `hold` keeps the reply back, so the first save is still waiting for its answer when the
      // second tap comes.
      service: (s) => book([])(s).hold('addons/shopro/address/edit'),
    })
    await fillForm(app, { name: '李四', phone: '13700137000', detail: '东直门内大街1号' })
    await pickRegion(app)
    await app.click('保存')
    await app.click('保存')
    expect(app.service.sent('addons/shopro/address/edit')).toHaveLength(1)
  })

  it('a record whose street line holds "&", "=" and "%" opens the edit form intact, and saves with its own names', async () => {
    // The street line would break a careless query string: a bare "&" ends the value, "%20" would
    // decode to a space, and the final "%" is no valid escape, on which decodeURIComponent throws.
    // Any missing or doubled encoding step shows up in the field.
    const record = makeAddress({
      address: 'A&b=c%20d 100%',
      province_name: '上海市',
      city_name: '上海市',
      area_name: '黄浦区',
      is_default: '1',
    })
    const app = await openScreens([LIST], { service: book([record]) })
    await app.click('编辑')
    expect(app.top().route).toBe('pagesA/personal-center/setting/address/edit-address')
    // Gives undefined when no field has that placeholder, so a missing field fails the comparison
    // instead of throwing.
    const value = (placeholder: string) => app.view().querySelector<HTMLInputElement>(`[placeholder="${placeholder}"]`)?.value
    expect([value('请填写收货人'), value('请填写手机号'), value('请填写详细地址')]).toEqual([
      record.consignee,
      record.phone,
      'A&b=c%20d 100%',
    ])
    expect(app.text()).toContain('上海市-上海市-黄浦区')
    // Saved without typing anything, so each value below must have come through from the record,
    // including the region rebuilt from its three names.
    await app.click('保存')
    expect(app.service.last('addons/shopro/address/edit')?.fields).toEqual({
      id: String(record.id),
      token: 'tok-1',
      consignee: record.consignee,
      phone: record.phone,
      area_text: '上海市-上海市-黄浦区',
      address: 'A&b=c%20d 100%',
      is_default: '1',
    })
  })

  it('the edit form opens the region picker on Beijing / Dongcheng whatever it holds', async () => {
    const record = makeAddress({ province_name: '上海市', city_name: '上海市', area_name: '黄浦区' })
    const app = await openScreens([EDIT + '?address=' + encodeURIComponent(JSON.stringify(record))], { service: book([]) })
    // The record holds a region in Shanghai; confirming the untouched picker replaces it, which
    // shows that the picker doesn't start from the held region.
    await pickRegion(app)
    expect(app.text()).toContain('北京市-北京市-东城区')
  })

  it('a bad address query opens an empty edit form', async () => {
    // The JSON is cut off after the key, so JSON.parse throws on it; the form still has to open,
    // with blank fields.
    const app = await openScreens([EDIT + '?address=' + encodeURIComponent('{"id":')], { service: book([]) })
    expect(app.view().querySelector<HTMLInputElement>('[placeholder="请填写收货人"]')?.value).toBe('')
  })

  // Rows with several faults at once reveal which check comes first. A blank name with phone '123'
  // gives the name notice on the add form but the phone notice on the edit form. The blank
  // province makes a prefilled record count as having no region.
  it.each([
    ['add', '/pagesA/personal-center/setting/address/add-address', { name: '', phone: '123' }, '请输入姓名'],
    ['add', '/pagesA/personal-center/setting/address/add-address', { name: '李四', phone: '123' }, '请输入正确的手机号'],
    ['add', '/pagesA/personal-center/setting/address/add-address', { name: '李四', phone: '13700137000' }, '请选择地址'],
    [
      'edit',
      EDIT + '?address=' + encodeURIComponent(JSON.stringify(makeAddress({ province_name: '' }))),
      { name: '', phone: '123' },
      '请输入正确的手机号',
    ],
    [
      'edit',
      EDIT + '?address=' + encodeURIComponent(JSON.stringify(makeAddress({ province_name: '' }))),
      { name: '', phone: '13700137000' },
      '请输入正确的姓名',
    ],
    [
      'edit',
      EDIT + '?address=' + encodeURIComponent(JSON.stringify(makeAddress({ province_name: '' }))),
      { name: '李四', phone: '13700137000' },
      '请选择地址',
    ],
  ])('the %s form checks in its own order: %j gives "%s"', async (_form, route, values, notice) => {
    const app = await openScreens([route], { service: book([]) })
    await fillForm(app, values)
    await app.click('保存')
    // An exact list, so a second notice from a later check would fail as well.
    expect(toasts(app)).toEqual([notice])
    expect(app.service.sent('addons/shopro/address/edit')).toEqual([])
  })

  it('the add form asks for a street line last, and signed out sends to the login 800 ms later', async () => {
    const app = await openScreens(['/pagesA/personal-center/setting/address/add-address'], { service: book([]) })
    // Leaves only the street line out; the checks before it all pass.
    await fillForm(app, { name: '李四', phone: '13700137000' })
    await pickRegion(app)
    await app.click('保存')
    expect(toasts(app)).toEqual(['请先输入详细地址'])
    // This form is empty too, yet the only notice is about signing in, so the token is checked
    // before the fields.
    const out = await openScreens(['/pagesA/personal-center/setting/address/add-address'], { storage: { token: '' }, service: book([]) })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await out.click('保存')
    expect(toasts(out)).toEqual(['请先登录'])
    await wait(out, LEAVE_DELAY_MS)
    // the login screen's code may still be loading on a busy machine
    await vi.waitFor(() => expect(out.top().route).toBe('pages/login/login-code'))
  })

  it('a refused save shows its msg and stays', async () => {
    const app = await openScreens([EDIT + '?address=' + encodeURIComponent(JSON.stringify(makeAddress()))], {
      service: (s) => s.on('addons/shopro/address/edit', refused('地址不存在')),
    })
    await app.click('保存')
    expect(toasts(app)).toEqual(['地址不存在'])
    expect(app.top().route).toBe('pagesA/personal-center/setting/address/edit-address')
  })

  // The third column says whether the stored address is the one being edited or deleted; the
  // outcome in storage hangs on that alone.
  it.each([
    ['editing', 'the picked address', true, '保存', '地址修改成功'],
    ['editing', 'another address', false, '保存', '地址修改成功'],
    ['deleting', 'the picked address', true, 'delete', '删除成功'],
    ['deleting', 'another address', false, 'delete', '删除成功'],
  ])('%s %s %s', async (_what, _which, same, action, notice) => {
    const record = makeAddress()
    // A copy stands for the picked address. The other case counts on two makeAddress calls giving
    // records that the app can tell apart.
    const stored = same ? { ...record } : makeAddress()
    const app = await openScreens([EDIT + '?address=' + encodeURIComponent(JSON.stringify(record))], {
      storage: { address: stored },
      service: book([]),
    })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    if (action === 'delete') {
      // Queued before the click, because the modal takes its answer from this list when it opens.
      app.ui.modalAnswers.push('confirm')
      await app.click('删除收货地址')
      expect(app.ui.modals.at(-1)).toEqual(expect.objectContaining({ content: '确定要删除改地址吗？', confirmText: '删除' }))
      expect(app.service.last('addons/shopro/address/del')?.fields).toEqual({ id: String(record.id), token: 'tok-1' })
    } else {
      await app.click('保存')
    }
    expect(toasts(app)).toEqual([notice])
    // an order screen never keeps a copy of an address that changed or went
    expect(app.storage('address')).toEqual(same ? '' : stored)
    await wait(app, LEAVE_DELAY_MS)
    expect(app.top().fullPath).toBe(LIST)
  })

  it('a cancelled delete sends nothing', async () => {
    const app = await openScreens([EDIT + '?address=' + encodeURIComponent(JSON.stringify(makeAddress()))], { service: book([]) })
    // The cancel answer is queued first, so the modal is really answered and the empty list below
    // is not just a modal left waiting.
    app.ui.modalAnswers.push('cancel')
    await app.click('删除收货地址')
    expect(app.service.sent('addons/shopro/address/del')).toEqual([])
  })
})
