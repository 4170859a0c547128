// Rewarded-video adverts of an advertising network. A browser has none: its
// stand-in offers a mock advert that can be watched to the end, closed early
// or made to fail.
import { STANDIN_NOTE, button, el, overlay } from './standin'

export interface RewardedVideoClose {
  /** the video played to its end */
  isEnded: boolean
}

export interface RewardedVideoError {
  code: number
  message: string
}

/** One advert control, set up for one placement. */
export interface RewardedVideoAd {
  /** Loads an advert; the outcome arrives as a load or an error event. */
  load(): void
  /** Shows the loaded advert; rejects when none is loaded. */
  show(): Promise<void>
  onLoad(listener: () => void): void
  onClose(listener: (result: RewardedVideoClose) => void): void
  onError(listener: (error: RewardedVideoError) => void): void
  destroy(): void
}

export interface RewardedVideoAdapter {
  create(adpid: string): RewardedVideoAd
}

/** The listeners of one control and the events they hear. */
function createEvents() {
  const loads: Array<() => void> = []
  const closes: Array<(result: RewardedVideoClose) => void> = []
  const errors: Array<(error: RewardedVideoError) => void> = []
  let gone = false
  return {
    loads,
    closes,
    errors,
    emitLoad() {
      if (!gone) for (const l of loads) l()
    },
    emitClose(result: RewardedVideoClose) {
      if (!gone) for (const l of closes) l(result)
    },
    emitError(error: RewardedVideoError) {
      if (!gone) for (const l of errors) l(error)
    },
    destroy: () => {
      gone = true
    },
  }
}

/** Load time of the stand-in's advert. */
export const STANDIN_LOAD_MS = 600

function mockAdvert(onEnd: (outcome: 'ended' | 'early' | 'error') => void): void {
  const mask = overlay('rewarded-video-standin', 'background:#000;align-items:center;justify-content:center;color:#fff;')
  mask.setAttribute('aria-label', '激励视频广告')
  mask.append(
    el('div', 'font-size:18px;font-weight:600;margin-bottom:8px;', '激励视频广告'),
    el('div', 'color:#e6a23c;font-size:12px;margin:0 24px 20px;text-align:center;', STANDIN_NOTE),
  )
  const style = 'width:200px;height:38px;margin:6px 0;border:0;border-radius:19px;font-size:14px;'
  const finish = (outcome: 'ended' | 'early' | 'error') => () => {
    mask.remove()
    onEnd(outcome)
  }
  mask.append(
    button('看完广告', style + 'background:#19be6b;color:#fff;', finish('ended')),
    button('提前关闭', style + 'background:#fff;color:#333;', finish('early')),
    button('模拟播放失败', style + 'background:#e64340;color:#fff;', finish('error')),
  )
}

export function createWebRewardedVideo(): RewardedVideoAdapter {
  return {
    create(adpid) {
      const events = createEvents()
      let loaded = false
      return {
        load() {
          loaded = false
          setTimeout(() => {
            if (!adpid) {
              events.emitError({ code: -5001, message: '未设置广告位' })
              return
            }
            loaded = true
            events.emitLoad()
          }, STANDIN_LOAD_MS)
        },
        async show() {
          if (!loaded) throw new Error('no advert loaded')
          loaded = false
          mockAdvert((outcome) => {
            if (outcome === 'error') events.emitError({ code: -5005, message: '广告播放失败' })
            else events.emitClose({ isEnded: outcome === 'ended' })
          })
        },
        onLoad: (l) => void events.loads.push(l),
        onClose: (l) => void events.closes.push(l),
        onError: (l) => void events.errors.push(l),
        destroy: events.destroy,
      }
    },
  }
}

export interface FakeRewardedVideoAd extends RewardedVideoAd {
  adpid: string
  loads: number
  shows: number
  destroyed: boolean
  emitLoad(): void
  emitClose(result: RewardedVideoClose): void
  emitError(error: RewardedVideoError): void
}

export interface FakeRewardedVideo extends RewardedVideoAdapter {
  /** Every control made, oldest first. */
  ads: FakeRewardedVideoAd[]
}

/** Records each control; a test emits its events. */
export function createFakeRewardedVideo(): FakeRewardedVideo {
  const fake: FakeRewardedVideo = {
    ads: [],
    create(adpid) {
      const events = createEvents()
      const ad: FakeRewardedVideoAd = {
        adpid,
        loads: 0,
        shows: 0,
        destroyed: false,
        load() {
          ad.loads++
        },
        async show() {
          ad.shows++
        },
        onLoad: (l) => void events.loads.push(l),
        onClose: (l) => void events.closes.push(l),
        onError: (l) => void events.errors.push(l),
        destroy() {
          ad.destroyed = true
          events.destroy()
        },
        emitLoad: events.emitLoad,
        emitClose: events.emitClose,
        emitError: events.emitError,
      }
      fake.ads.push(ad)
      return ad
    },
  }
  return fake
}
