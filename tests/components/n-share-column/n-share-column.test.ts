/*
 * Exercises the tiles of the share column: chat card, Moments picture and copying of numbers. The
 * column is mounted already open, with the user record put in storage beforehand, and what it
 * shares or copies is read from the fakes. Choosing a tile or the close picture emits copyHide, by
 * which the host is told to close the column.
 */
import { describe, expect, it } from 'vitest'
import NShareColumn from '@/components/n-share-column/n-share-column.vue'
import { BASE_URL, SHARE_IMAGE_URL } from '@/settings'
import { hostComponent } from '../grid-host'

/**
 * The invite code contains an ampersand on purpose: unless it is encoded, it would cut the code
 * short in the path of the chat card.
 */
const agent = { level: 2, invite_code: 'AB&C1', qrcodepath: 'uploads/qr/9.png', mobile: '13800000000' }

async function openColumn(storage: Record<string, unknown>, tellist: unknown[] = []) {
  return hostComponent(NShareColumn, { is_show_share_box: true, tellist }, { storage })
}

describe('share column', () => {
  // The invite code goes into the path for the level-2 record alone. A level-1 user has the same
  // code in the record, yet the card carries none, just as when nobody is signed in. For the
  // agent, AB&C1 becomes AB%26C1.
  it.each([
    ['a level-1 user', { userInfo: { ...agent, level: 1 } }, '/pages/index/index?invite_code='],
    ['an agent', { userInfo: agent }, '/pages/index/index?invite_code=AB%26C1'],
    ['a signed-out user', {}, '/pages/index/index?invite_code='],
  ])('sends %s a chat card with the right path', async (_l, storage, path) => {
    const { app, events } = await openColumn(storage)
    await app.click('微信好友')
    expect(events('copyHide')).toHaveLength(1)
    expect(app.fakes.share.chats).toEqual([
      {
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 5,
        title: '稀缺靓号开放购买',
        imageUrl: SHARE_IMAGE_URL,
        miniProgram: expect.objectContaining({ id: 'gh_5d2a0c7e93b1', path, type: 0 }),
      },
    ])
  })

  it('shares the user picture to Moments', async () => {
    const { app } = await openColumn({ userInfo: agent })
    await app.click('微信朋友圈')
    // The stored picture path is relative, so the base address is put in front of it.
    expect(app.fakes.share.moments).toEqual([BASE_URL + 'uploads/qr/9.png'])
  })

  // A user record without a share picture is handled like a missing one: nothing is shared and the
  // login dialog appears, although the column has already asked to be closed.
  it.each([
    ['signed out', {}],
    ['a record without a share picture', { userInfo: { ...agent, qrcodepath: '' } }],
  ])('asks to sign in for Moments when %s, and opens the login screen on confirm', async (_l, storage) => {
    const { app, events } = await openColumn(storage)
    await app.click('微信朋友圈')
    expect(events('copyHide')).toHaveLength(1)
    expect(app.fakes.share.moments).toEqual([])
    expect(app.ui.modals.map((m) => m.title)).toEqual(['请先登录'])
    app.ui.answer('confirm')
    await app.flush()
    expect(app.top().route).toBe('pages/login/login-code')
  })

  it('closes on the close picture, and the copy tile copies the numbers and closes with no notice of its own', async () => {
    const rows = [
      { id: 1, region: '北京市', mobile: '13800001111', price: '100.00' },
      { id: 2, region: '上海市', mobile: '13900002222', price: '200.00' },
    ]
    const { app, events } = await openColumn({}, rows)
    app.view().querySelector<HTMLElement>('.share-close')!.click()
    await app.flush()
    expect(events('copyHide')).toHaveLength(1)
    await app.click('复制内容')
    expect(events('copyHide')).toHaveLength(2)
    // Each row becomes region, number and price on a line of its own, and the last line ends with
    // a line break too. The row id is not copied.
    expect(app.fakes.clipboard.writes).toEqual(['北京市 13800001111 ￥100.00\n上海市 13900002222 ￥200.00\n'])
    // The one notice comes from the clipboard; a toast from the column as well would tell the user
    // twice.
    expect(app.fakes.clipboard.notices).toEqual(['内容已复制'])
    expect(app.ui.toasts).toEqual([])
  })

  it('says "当前没有号码" when there is nothing to copy', async () => {
    const { app } = await openColumn({})
    await app.click('复制内容')
    expect(app.fakes.clipboard.writes).toEqual([])
    expect(app.ui.lastToast()).toBe('当前没有号码')
  })
})
