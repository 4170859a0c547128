/*
 * Follows the customer-service button from the tap to the chat screen inside a mounted app. A
 * small host screen draws the button, the other screens come from the normal loader, and the fakes
 * for camera, storage, dialogs and web view record what happened. On Android the path is
 * explanation, permission request, stored answer, chat; on iOS the camera state is queried and
 * nothing is stored. The key reslog holds the stored answer, and a button that finds one there
 * skips the explanation.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, resolveComponent, type Component } from 'vue'
import { makeAgentConfig, mountApp, type MountOptions } from '../../support/app'
import { loadScreen } from '@/screens'
import { CAMERA_DECLINED, CAMERA_GRANTED } from '@/common/camera-permission'

const HOST_ROUTE = 'pages/collect/collect'
const CAMERA_EXPLANATION =
  'Quenlor对存储空间/照片/相机/摄像头权限申请说明：便于您使用该功能上传您的照片/图片/视频及用于更换头像、意见反馈、保存相册、发布商品/分享、下载与客服沟通等场景中读取和写入相册和文件内容'
const CAMERA_REFUSED = '未授权相机功能，请在权限管理中打开此权限'
const CHAT = 'pagesA/service/service'

/** Opens a screen that hosts the button (globally registered) with the given type. */
async function hostButton(options: MountOptions & { type?: string; config?: Record<string, unknown> } = {}) {
  const host: Component = defineComponent({
    // resolveComponent works only during render or setup, so the lookup of the global component
    // has to stay inside this function.
    render: () => h(resolveComponent('n-service') as Component, options.type ? { type: options.type } : {}),
  })
  const app = await mountApp({
    ...options,
    storage: { guideFlag: true, ...options.storage },
    service: (s) => s.on('agent/cfg', { code: 1, msg: '', data: makeAgentConfig(options.config) }),
    loadScreen: async (route) => (route === HOST_ROUTE ? host : loadScreen(route)),
  })
  await app.host.navigator.navigateTo('/' + HOST_ROUTE)
  await app.flush()
  const camera = app.fakes.camera
  // Looks the button up again at each tap, since navigation can replace the screen that holds it,
  // and throws when there is none, so a missing button is not taken for a tap without effect.
  const tap = async () => {
    const button = app.view().querySelector<HTMLElement>('button[aria-label="客服"]')
    if (!button) throw new Error('no service button')
    button.click()
    await app.flush()
  }
  // Reads the address from the instance of the top screen, so it is meaningful only while the chat
  // screen is on top.
  const chatUrl = () => (app.top().instance as unknown as { url: string }).url
  return { app, camera, tap, chatUrl }
}

describe('customer-service button', () => {
  // The number 1 and the text 1 both count as on. Other values do not, even a truthy one such as
  // 2.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [2, false],
  ])('is drawn only while kf_on_off is 1 (kf_on_off %j)', async (kf, drawn) => {
    const { app } = await hostButton({ config: { kf_on_off: kf } })
    expect(!!app.view().querySelector('button[aria-label="客服"]')).toBe(drawn)
  })

  it('on Android explains, asks for the camera, stores the grant and opens the chat; later buttons open it at once', async () => {
    // The address has several query parameters of its own. They must arrive whole, not be split up
    // as parameters of the chat route.
    const address = 'https://chat.test/room?channel=number&source=app&lang=zh'
    const { app, camera, tap, chatUrl } = await hostButton({ config: { kf_lianghao: address } })
    await tap()
    expect(app.service.last('agent/cfg')?.method).toBe('POST')
    // At this point the explanation is the one dialog shown; the system permission is requested
    // after it is confirmed.
    expect(app.ui.modals.map((m) => m.content)).toEqual([CAMERA_EXPLANATION])
    app.ui.answer('confirm')
    await app.flush()
    expect(camera.requests).toEqual(['android.permission.CAMERA'])
    expect(app.storage('reslog')).toBe(CAMERA_GRANTED)
    expect(app.top().route).toBe(CHAT)
    expect(chatUrl()).toBe(address)
    expect(app.fakes.webView.shown).toEqual([address])

    // a button created anew reads the stored grant
    await app.host.navigator.redirectTo('/' + HOST_ROUTE)
    await app.flush()
    await tap()
    // Both counts stay at one from the first tap, so the new button neither explained nor asked
    // again.
    expect(app.ui.modals).toHaveLength(1)
    expect(camera.requests).toHaveLength(1)
    expect(app.top().route).toBe(CHAT)
  })

  it('declining the explanation stores the refusal and relaunches the home tab', async () => {
    const { app, camera, tap } = await hostButton()
    await tap()
    app.ui.answer('cancel')
    await app.flush()
    expect(app.storage('reslog')).toBe(CAMERA_DECLINED)
    // Cancelling ends the flow before Android is asked. The relaunch also clears the screen stack,
    // leaving the home tab alone on it.
    expect(camera.requests).toEqual([])
    expect(app.routes()).toEqual(['pages/index/index'])
  })

  it.each([
    ['confirm', 1],
    ['cancel', 0],
  ] as const)(
    'a refused Android permission stores the refusal; "%s" on the refusal modal opens the settings %d times',
    async (answer, opened) => {
      const { app, camera, tap } = await hostButton()
      // Makes the fake system refuse, so the user agrees to the explanation but not to the
      // permission itself.
      camera.androidAnswer = -1
      await tap()
      app.ui.answer('confirm')
      await app.flush()
      expect(app.storage('reslog')).toBe(CAMERA_DECLINED)
      // Index 1 is the second dialog; index 0 is the explanation already answered above. The
      // refusal is stored before this dialog is answered, so either choice leaves it in place.
      expect(app.ui.modals[1]).toMatchObject({ content: CAMERA_REFUSED, confirmText: '去授权', cancelText: '取消授权' })
      app.ui.answer(answer)
      await app.flush()
      expect(camera.settingsOpened).toBe(opened)
      expect(app.top().route).toBe(HOST_ROUTE)
    },
  )

  it('on iOS with the camera allowed explains at every tap and stores nothing', async () => {
    const { app, camera, tap } = await hostButton({ platform: 'ios' })
    // Going back returns to the same host screen, and the second round must still add one dialog
    // and one camera query, because no answer is kept on this platform.
    for (let i = 1; i <= 2; i++) {
      await tap()
      app.ui.answer('confirm')
      await app.flush()
      expect(app.ui.modals).toHaveLength(i)
      expect(app.top().route).toBe(CHAT)
      await app.host.navigator.navigateBack()
      await app.flush()
    }
    expect(camera.iosQueries).toBe(2)
    expect(app.fakes.storage.has('reslog')).toBe(false)
  })

  it('on iOS with the camera refused shows the refusal modal and stores nothing', async () => {
    const { app, camera, tap } = await hostButton({ platform: 'ios' })
    // The refusal comes from the camera query made after the explanation is confirmed, so two
    // dialogs appear in turn.
    camera.iosRefused = true
    await tap()
    app.ui.answer('confirm')
    await app.flush()
    expect(app.ui.modals[1]?.content).toBe(CAMERA_REFUSED)
    expect(app.fakes.storage.has('reslog')).toBe(false)
    expect(app.top().route).toBe(HOST_ROUTE)
  })

  // A stored refusal ends the tap with a toast: no explanation, no new request and no chat.
  it('with the refusal stored shows only the notice', async () => {
    const { app, camera, tap } = await hostButton({ storage: { reslog: CAMERA_DECLINED } })
    await tap()
    expect(app.ui.lastToast()).toBe(CAMERA_REFUSED)
    expect(app.ui.modals).toEqual([])
    expect(camera.requests).toEqual([])
    expect(app.top().route).toBe(HOST_ROUTE)
  })

  // Each type has its own address in the agent configuration. The grant is stored beforehand so
  // that one tap leads straight to the chat. For type 4 the chat screen opens too, but the web
  // view is given nothing to show.
  it.each([
    ['1', 'https://chat.test/number?a=1&b=2', ['https://chat.test/number?a=1&b=2']],
    ['2', 'https://chat.test/general?x=1', ['https://chat.test/general?x=1']],
    ['3', 'https://chat.test/iot', ['https://chat.test/iot']],
    ['4', '', []],
  ])('type %s opens the chat page with its address', async (type, address, shown) => {
    const { app, tap, chatUrl } = await hostButton({ type, storage: { reslog: CAMERA_GRANTED } })
    await tap()
    expect(app.top().route).toBe(CHAT)
    expect(chatUrl()).toBe(address)
    expect(app.fakes.webView.shown).toEqual(shown)
  })

  it('opens nothing when agent/cfg gets no answer, and ignores taps while it is asked', async () => {
    const { app, tap } = await hostButton({ storage: { reslog: CAMERA_GRANTED } })
    const posts = () => app.service.sent('agent/cfg').filter((r) => r.method === 'POST').length
    // The configuration may have been asked for while the app started, so the test counts the
    // requests added from here on.
    const before = posts()
    app.service.hold('agent/cfg')
    await tap()
    await tap()
    expect(posts() - before).toBe(1)
    // The route is set to give no answer before the held request is released, so that request ends
    // as a network failure. Until then it is pending, which is why the second tap sent nothing.
    app.service.down('agent/cfg')
    app.service.release('agent/cfg')
    await app.flush()
    expect(app.ui.lastToast()).toBe('服务器或网络异常，请稍候重试')
    expect(app.top().route).toBe(HOST_ROUTE)
  })

  it('does nothing after the explanation on a platform that is neither Android nor iOS', async () => {
    const { app, camera, tap } = await hostButton({ platform: 'web' })
    await tap()
    app.ui.answer('confirm')
    await app.flush()
    expect(camera.requests).toEqual([])
    expect(app.top().route).toBe(HOST_ROUTE)
  })
})
