import { describe, expect, it, vi } from 'vitest'
import { callLifecycle } from '@/host/navigation/navigator'
import { REWARDED_VIDEO_ADPID } from '@/settings'
import type { TestApp } from '../../../support/app'
import { SEEVIDEO, openScreen } from '../rewards-support'

const button = (app: TestApp) => app.view().querySelector<HTMLButtonElement>('.seevideo-button')!

describe('rewarded-video screen', () => {
  it('preloads the advert of the placement, busy until it loads, shows it and loads the next after a close', async () => {
    const log = vi.spyOn(console, 'log')
    const app = await openScreen(SEEVIDEO)
    const [ad] = app.fakes.rewardedVideo.ads
    expect(ad.adpid).toBe(REWARDED_VIDEO_ADPID)
    expect(ad.loads).toBe(1)
    expect(button(app).disabled).toBe(true)
    expect(button(app).textContent).toContain('显示广告')
    ad.emitLoad()
    await app.flush()
    expect(button(app).disabled).toBe(false)
    button(app).click()
    await app.flush()
    expect(ad.shows).toBe(1)
    ad.emitClose({ isEnded: true })
    ad.emitClose({ isEnded: false })
    await app.flush()
    expect(ad.loads).toBe(3)
    expect(log.mock.calls.map((c) => c.join(' '))).toEqual(
      expect.arrayContaining(['广告数据加载成功', 'onadclose true', 'onadclose false']),
    )
    // reports nothing
    expect(app.service.requests.filter((r) => r.base === 'v5')).toEqual([])
  })

  it('shows the error text of a failed load and logs its details', async () => {
    const log = vi.spyOn(console, 'log')
    const app = await openScreen(SEEVIDEO)
    const [ad] = app.fakes.rewardedVideo.ads
    ad.emitError({ code: -5004, message: '无广告返回' })
    await app.flush()
    expect(app.view().querySelector('.seevideo-error')?.textContent).toBe('无广告返回')
    expect(button(app).disabled).toBe(false)
    expect(log.mock.calls.map((c) => c.join(''))).toContain('onaderror: {"code":-5004,"message":"无广告返回"}')
  })

  it('lets the control go when the screen closes', async () => {
    const app = await openScreen(SEEVIDEO)
    callLifecycle(app.top(), 'onUnload')
    expect(app.fakes.rewardedVideo.ads[0].destroyed).toBe(true)
  })
})
