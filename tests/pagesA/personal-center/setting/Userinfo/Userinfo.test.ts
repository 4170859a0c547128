import { afterEach, describe, expect, it, vi } from 'vitest'
import { ok, refused } from '../../../../support/fake-service'
import type { MountOptions, TestApp } from '../../../../support/app'
import { HUB, ME, NICKNAME, USER_INFO, fill, makeUser, openProfile, toasts } from '../../profile-support'
import { SHOP_BASE_URL } from '@/settings'
import { CAMERA_EXPLANATION_TEXT, CAMERA_REFUSED_TEXT } from '@/common/camera-permission'
import { LEAVE_DELAY_MS } from '@/common/profile'

const PIC_BASE = SHOP_BASE_URL + 'api/'

function openUserInfo(options: { storage?: Record<string, unknown>; platform?: string; service?: MountOptions['service'] } = {}) {
  return openProfile([ME, HUB, USER_INFO], {
    platform: options.platform,
    storage: { reslog: '已获得授权', ...options.storage },
    service: (s) => {
      s.on('user/editNickname', ok(null, '修改成功'))
      s.on('user/editAvatar', ok(null, '头像修改成功'))
      options.service?.(s)
    },
  })
}

const avatarSrc = (app: TestApp) => app.view().querySelector('.userinfo-avatar')?.getAttribute('src')
async function tapAvatar(app: TestApp) {
  app.view().querySelector<HTMLElement>('.userinfo-avatar-box')!.click()
  await app.flush()
}
const nicknameInput = (app: TestApp) => app.view().querySelector<HTMLInputElement>('.userinfo-input')!

async function typeNickname(app: TestApp, value: string) {
  const input = nicknameInput(app)
  input.value = value
  input.dispatchEvent(new Event('input'))
  await app.flush()
}

afterEach(() => {
  vi.useRealTimers()
})

describe('user info: nickname', () => {
  it('loads the nickname from the service and draws the stored avatar behind root + "api/"', async () => {
    const app = await openUserInfo({
      storage: { userInfo: makeUser({ avatar: 'uploads/me.png' }) },
      service: (s) => s.on('user/Userinfo', ok(makeUser({ nickname: '服务端昵称' }))),
    })
    expect(nicknameInput(app).value).toBe('服务端昵称')
    expect(avatarSrc(app)).toBe(PIC_BASE + 'uploads/me.png')
  })

  it.each([
    ['甲', '名字不能小于2个字符', false],
    ['甲乙', '保存成功', true],
    ['一二三四五六七八九十壹贰', '保存成功', true],
    ['一二三四五六七八九十壹贰叁', '名字不能大于12个字符', false],
    // an emoji counts two units
    ['😀', '保存成功', true],
    ['一二三四五六七八九十壹😀', '名字不能大于12个字符', false],
  ])('"保存" with %j shows %s', async (nickname, notice, sent) => {
    const app = await openUserInfo()
    await typeNickname(app, nickname)
    await app.click('保存')
    expect(toasts(app)).toContain(notice)
    expect(app.service.sent('user/editNickname').length).toBe(sent ? 1 : 0)
    if (sent) expect(app.service.last('user/editNickname')?.fields).toEqual({ token: 'tok-1', nickname })
  })

  it('stores the fresh record and goes back once 800 ms after saving; a second tap meanwhile sends nothing', async () => {
    const app = await openUserInfo()
    app.service.on('user/Userinfo', ok(makeUser({ nickname: '新昵称', userpass: 'secret' })))
    await typeNickname(app, '新昵称')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    app.service.hold('user/editNickname')
    await app.click('保存')
    await app.click('保存')
    app.service.release('user/editNickname')
    await app.flush()
    expect(app.service.sent('user/editNickname')).toHaveLength(1)
    expect(app.storage('userInfo')).toEqual(makeUser({ nickname: '新昵称' }))
    expect(app.routes().at(-1)).toBe(USER_INFO)
    vi.advanceTimersByTime(LEAVE_DELAY_MS)
    await app.flush()
    expect(app.routes()).toEqual([ME, HUB])
    expect(app.text()).toContain('新昵称')
  })

  it.each([
    ['the change refused', refused('昵称已被使用'), ok(makeUser()), '昵称已被使用'],
    ['the record refused', ok(null, '修改成功'), refused('登录已过期'), '登录已过期'],
  ])('stays with %s and shows its msg', async (_case, change, record, notice) => {
    const app = await openUserInfo({ service: (s) => s.on('user/editNickname', change) })
    app.service.on('user/Userinfo', record)
    await typeNickname(app, '新昵称')
    await app.click('保存')
    expect(toasts(app)).toEqual([notice])
    expect(app.storage('userInfo')).toEqual(makeUser())
    expect(app.routes().at(-1)).toBe(USER_INFO)
  })

  it('the nickname screen caps at 12, says "昵称修改成功" and redirects to the hub', async () => {
    const app = await openProfile([ME, NICKNAME], { service: (s) => s.on('user/editNickname', ok(null)) })
    expect(app.view().querySelector('input')?.getAttribute('maxlength')).toBe('12')
    await fill(app, '请设置你的用户昵称', '小号')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await app.click('确认')
    expect(toasts(app)).toEqual(['昵称修改成功'])
    vi.advanceTimersByTime(LEAVE_DELAY_MS)
    await app.flush()
    expect(app.routes()).toEqual([ME, HUB])
  })
})

describe('user info: avatar', () => {
  it('uploads with the token, shows the picture at once and reports the save', async () => {
    const app = await openUserInfo()
    app.fakes.upload.script = [{ code: 1, msg: '上传成功', data: ['https://img.test/uploads/new.png'] }]
    await tapAvatar(app)
    expect(app.fakes.imagePicker.calls).toEqual([{ count: 1, sources: ['album'] }])
    expect(app.fakes.upload.requests[0].fields).toEqual({ token: 'tok-1' })
    expect(app.ui.loadingShown).toBe(1)
    expect(app.ui.loading).toBe(false)
    expect(avatarSrc(app)).toBe('https://img.test/uploads/new.png')
    expect(app.service.last('user/editAvatar')?.fields).toEqual({ token: 'tok-1', avatar: 'https://img.test/uploads/new.png' })
    expect(toasts(app)).toEqual(['头像修改成功'])
    // the stored record waits for "保存" or the me tab's refresh
    expect(app.storage('userInfo')).toEqual(makeUser())
  })

  it.each([
    ['a refused upload', { code: 0, msg: '图片过大' }, '图片过大'],
    ['an upload reply that is not JSON', '<html>', '上传失败'],
    ['no upload reply at all', { noReply: true as const }, '上传失败'],
  ])('%s hides the mask, shows %s and keeps the picture', async (_case, script, notice) => {
    const app = await openUserInfo({ storage: { userInfo: makeUser({ avatar: 'https://img.test/old.png' }) } })
    app.fakes.upload.script = [script]
    await tapAvatar(app)
    expect(app.ui.loading).toBe(false)
    expect(toasts(app)).toEqual([notice])
    expect(avatarSrc(app)).toBe('https://img.test/old.png')
    expect(app.service.sent('user/editAvatar')).toEqual([])
  })

  it('puts the old picture back when user/editAvatar is refused, so it never looks saved', async () => {
    const app = await openUserInfo({
      storage: { userInfo: makeUser({ avatar: 'https://img.test/old.png' }) },
      service: (s) => s.on('user/editAvatar', refused('头像保存失败')),
    })
    await tapAvatar(app)
    expect(toasts(app)).toEqual(['头像保存失败'])
    expect(avatarSrc(app)).toBe('https://img.test/old.png')
  })

  it('takes one avatar at a time', async () => {
    const app = await openUserInfo()
    app.fakes.upload.holding = true
    await tapAvatar(app)
    await tapAvatar(app)
    expect(app.fakes.upload.requests).toHaveLength(1)
    app.fakes.upload.held[0].answer({ code: 1, data: ['https://img.test/one.png'] })
    await app.flush()
    await tapAvatar(app)
    expect(app.fakes.upload.requests).toHaveLength(2)
  })

  it.each([
    // platform, stored answer, system answer, modals shown, picked, stored after
    ['android', '', 1, [CAMERA_EXPLANATION_TEXT], true, '已获得授权'],
    ['android', '', -1, [CAMERA_EXPLANATION_TEXT, CAMERA_REFUSED_TEXT], false, '未获得授权'],
    ['android', '已获得授权', 1, [], true, '已获得授权'],
    ['ios', '', false, [CAMERA_EXPLANATION_TEXT], true, ''],
    ['ios', '', true, [CAMERA_EXPLANATION_TEXT, CAMERA_REFUSED_TEXT], false, ''],
    ['web', '', 1, [CAMERA_EXPLANATION_TEXT], false, ''],
  ])('on %s with reslog %j and the system answering %j: modals %j, picked %s', async (platform, reslog, system, modals, picked, after) => {
    const app = await openUserInfo({ platform, storage: { reslog } })
    app.fakes.camera.androidAnswer = typeof system === 'number' ? system : 1
    app.fakes.camera.iosRefused = system === true
    app.ui.modalAnswers.push('confirm', 'cancel')
    await tapAvatar(app)
    expect(app.ui.modals.map((m) => m.content)).toEqual(modals)
    expect(app.fakes.imagePicker.calls.length > 0).toBe(picked)
    expect(app.storage('reslog')).toBe(after)
  })

  it('"未获得授权" only tells, and a declined explanation stays on the screen', async () => {
    const refusedApp = await openUserInfo({ storage: { reslog: '未获得授权' } })
    await tapAvatar(refusedApp)
    expect(toasts(refusedApp)).toEqual([CAMERA_REFUSED_TEXT])
    expect(refusedApp.ui.modals).toEqual([])

    const app = await openUserInfo({ storage: { reslog: '' } })
    app.ui.modalAnswers.push('cancel')
    await tapAvatar(app)
    expect(app.storage('reslog')).toBe('未获得授权')
    expect(app.routes()).toEqual([ME, HUB, USER_INFO])
  })
})
