/*
 * Runs one set of tests over two screens, the custom-number and the recycling requests, which
 * differ in route, endpoint and button text. Each test scripts the list endpoint, opens the screen
 * and checks the cards or the empty block.
 */
import { describe, expect, it } from 'vitest'
import { BELOW, openScreens } from '../centre-support'
import { ok, refused } from '../../../support/fake-service'
import { dateFormat } from '@/common/format'

/**
 * A new kind of request needs just an entry here, as long as its screen follows the same rules.
 */
const KINDS = [
  { kind: 'custom', route: '/pagesA/personal-center/custom/custom', path: 'custom/list', button: '我要定制号码' },
  { kind: 'recycle', route: '/pagesA/personal-center/recycle/recycle', path: 'recovery/list', button: '我有要回收号码' },
] as const

const RECORD = { id: 1, mobile: '13912345678', createtime: 1796702400, region: '云南省-昆明市', remark: '尾号8888' }

describe.each(KINDS)('my $kind requests', ({ kind, route, path, button }) => {
  it('lists the records with their lines', async () => {
    const app = await openScreens([route], { service: (s) => s.on(path, ok([RECORD])) })
    expect(app.service.last(path)).toEqual(expect.objectContaining({ method: 'GET', fields: { token: 'tok-1' } }))
    const card = app.view().querySelector('.request-card')!
    expect(card.textContent).toContain('13912345678')
    // The service gives seconds and `dateFormat` takes milliseconds, hence the factor of 1000.
    expect(card.textContent).toContain(dateFormat(RECORD.createtime * 1000))
    expect(card.textContent).toContain('备注：尾号8888')
    // The region line belongs to custom requests; on a recycling card it must be absent even
    // though the record has a region.
    expect(card.textContent?.includes('归属地：云南省-昆明市')).toBe(kind === 'custom')
  })

  it('signed out shows the empty block whose button opens the request screen', async () => {
    // The refusal is what brings up the empty block; an accepted list without rows does not.
    const app = await openScreens([route], { storage: { token: '' }, service: (s) => s.on(path, refused('请先登录', 401)) })
    expect(app.text()).toContain('暂无内容')
    await app.click(button)
    expect(app.top().route).toBe('pages/index/recycle-number/recycle-number')
  })

  it('an empty list of code 1 shows neither rows nor the block', async () => {
    const app = await openScreens([route], { service: (s) => s.on(path, ok([])) })
    expect(app.view().querySelector('.request-card')).toBeNull()
    expect(app.text()).not.toContain('暂无内容')
  })

  it('every show reloads, so a request just sent is listed on return', async () => {
    const app = await openScreens([route], { service: (s) => s.on(path, ok([])) })
    // Changes the answer after the first load, so the card can appear only if coming back from the
    // other screen asks again.
    app.service.on(path, ok([RECORD]))
    await app.host.navigator.navigateTo(BELOW)
    await app.host.navigator.navigateBack()
    await app.flush()
    expect(app.service.sent(path)).toHaveLength(2)
    expect(app.view().querySelectorAll('.request-card')).toHaveLength(1)
  })
})
