import { afterEach, describe, expect, it, vi } from 'vitest'
import { STANDIN_LOAD_MS, createWebRewardedVideo, type RewardedVideoAd } from '@/host/adapters/rewarded-video'

afterEach(() => {
  document.body.innerHTML = ''
})

/** A control with every event written to `events`. */
function control(adpid: string) {
  const events: string[] = []
  const ad: RewardedVideoAd = createWebRewardedVideo().create(adpid)
  ad.onLoad(() => events.push('load'))
  ad.onClose((r) => events.push('close ' + r.isEnded))
  ad.onError((e) => events.push('error ' + e.message))
  return { ad, events }
}

function standInButton(text: string): HTMLButtonElement {
  const b = [...document.querySelectorAll<HTMLButtonElement>('.rewarded-video-standin button')].find((x) => x.textContent === text)
  // Throws with the label when the button is missing, so the test stops here and not at a click on
  // undefined.
  if (!b) throw new Error('no stand-in button ' + text)
  return b
}

describe('web rewarded-video stand-in', () => {
  it.each([
    ['看完广告', 'close true'],
    ['提前关闭', 'close false'],
    ['模拟播放失败', 'error 广告播放失败'],
  ])('loads a mock advert, and "%s" ends it with %s', async (choice, outcome) => {
    vi.useFakeTimers()
    const { ad, events } = control('adp-1')
    // Showing before loading is refused through the promise alone; the event list further down
    // starts with "load", so no error event was sent.
    await expect(ad.show()).rejects.toThrow()
    ad.load()
    vi.advanceTimersByTime(STANDIN_LOAD_MS)
    expect(events).toEqual(['load'])
    await ad.show()
    expect(document.querySelector('.rewarded-video-standin')?.textContent).toContain('网页替身')
    standInButton(choice).click()
    expect(events).toEqual(['load', outcome])
    expect(document.querySelector('.rewarded-video-standin')).toBeNull()
  })

  it('fails the load without a placement id, and says so', () => {
    vi.useFakeTimers()
    const { ad, events } = control('')
    ad.load()
    vi.advanceTimersByTime(STANDIN_LOAD_MS)
    expect(events).toEqual(['error 未设置广告位'])
  })

  it('tells nothing after it is destroyed', () => {
    vi.useFakeTimers()
    const { ad, events } = control('adp-1')
    ad.load()
    // Destroyed while the load is still under way. The full delay then passes, and neither a load
    // nor an error may be reported.
    ad.destroy()
    vi.advanceTimersByTime(STANDIN_LOAD_MS)
    expect(events).toEqual([])
  })
})
