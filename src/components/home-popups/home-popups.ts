// The promotion pop-ups of the home tab: their state lives on the home screen
// and its load starts their requests. The V5 calls go outside the request
// layer (no notice, no refresh stop) with the stored token as a header.
import { defineComponent } from 'vue'
import { getStorageSync, hostRequest, setStorageSync } from '@/host'
import { V5_BASE_URL, IMG_URL } from '@/settings'
import { isOk, type ApiReply } from '@/common/http'
import { HIGH_FLOW_WEB_ROUTE, openServiceLink } from '@/common/link-router'
import { INVITE_CLOSED_KEY, INVITE_RESULT_KEY, TOKEN_KEY } from '@/common/storage-keys'
import type { GiftRecord } from './gift-popup.vue'

export const NEWCOMER_GIFT_NAME = '新人奖励'

/** The advert of `active/index`: `switch` 1 shows it. */
export interface PopupAd {
  switch?: number | string
  image?: string
  url?: string
  [key: string]: unknown
}

/** One invite reward tier of `user/getrewardlist`. */
export interface RewardTier {
  conditions_num?: number | string
  coupons_name?: string
  score?: number | string
  [key: string]: unknown
}

/** POST to the second API version; resolves with the reply body, or null when no answer came. */
export async function postV5(path: string): Promise<ApiReply | null> {
  const token = getStorageSync(TOKEN_KEY)
  try {
    const res = await hostRequest({
      url: V5_BASE_URL + path,
      method: 'POST',
      headers: { token: token === null || token === undefined ? '' : String(token) },
    })
    return res.data && typeof res.data === 'object' ? (res.data as ApiReply) : null
  } catch {
    return null
  }
}

function firstOf<T>(data: unknown): T | null {
  return Array.isArray(data) && data.length > 0 && data[0] && typeof data[0] === 'object' ? (data[0] as T) : null
}

/** Index of the first tier whose `conditions_num` equals `count` ("3" equals 3), or -1. */
export function matchTier(tiers: unknown, count: number): number {
  if (!Array.isArray(tiers)) return -1
  return tiers.findIndex((t: RewardTier | null) => {
    const n = t?.conditions_num
    return n !== undefined && n !== null && String(n).trim() !== '' && Number(n) === count
  })
}

export const homePopupsMixin = defineComponent({
  data() {
    return {
      popupAD: {} as PopupAd,
      isADpopup: false,
      popupADSwitch: '' as number | string,
      inviteshow: false,
      newpopLits: [] as GiftRecord[],
      registerscore: '' as number | string,
      returnshow: false,
      registerpopList: [] as GiftRecord[],
      returnrewardscore: '' as number | string,
      logininfo: [] as RewardTier[],
      succeedshow: false,
      discount: '',
      integral: '' as number | string,
    }
  },
  computed: {
    adImage(): string {
      return this.popupAD.image ? IMG_URL + this.popupAD.image : ''
    },
  },
  methods: {
    async getPopupAD() {
      let reply: ApiReply
      try {
        reply = await this.$post({ url: 'active/index' })
      } catch {
        this.isADpopup = false
        return
      }
      const ad = isOk(reply) ? firstOf<PopupAd>(reply.data) : null
      if (!ad) {
        this.isADpopup = false
        return
      }
      this.popupAD = ad
      this.popupADSwitch = ad.switch ?? ''
      this.isADpopup = ad.switch == 1
    },

    /** The advert's picture: close it and open its link, falling back to the high-data web page. */
    openAD() {
      this.popupADSwitch = 0
      void openServiceLink(this.popupAD.url, HIGH_FLOW_WEB_ROUTE)
    },

    async getregressionList() {
      const reply = await postV5('reward/getpushreward')
      if (!reply || !isOk(reply)) return
      const gift = firstOf<GiftRecord>(reply.data)
      if (!gift) return
      if (gift.name === NEWCOMER_GIFT_NAME) {
        this.newpopLits.push(gift)
        this.inviteshow = true
      } else {
        this.registerpopList.push(gift)
        this.returnshow = true
      }
      void this.getnewscore()
    },

    async getnewscore() {
      const reply = await postV5('reward/getpushscore')
      if (!reply || !isOk(reply) || !reply.data || typeof reply.data !== 'object') return
      const data = reply.data as { registerscore?: number | string; returnrewardscore?: number | string }
      this.registerscore = data.registerscore ?? ''
      this.returnrewardscore = data.returnrewardscore ?? ''
    },

    /** The tiers first; the invite count is matched against them once that request has ended. */
    async getawardList() {
      try {
        const reply = await this.$post<ApiReply<RewardTier[]>>({ url: 'user/getrewardlist', data: { type: 'register' } })
        if (isOk(reply) && Array.isArray(reply.data)) this.logininfo = reply.data
      } catch {
        // the request layer has told the user; the count is still asked for
      }
      void this.getrecommendList()
    },

    async getrecommendList() {
      let reply: ApiReply
      try {
        reply = await this.$post({ url: 'user/getrecommenduser' })
      } catch {
        return
      }
      if (!isOk(reply)) return
      const count = Array.isArray(reply.data) ? reply.data.length : 0
      const a = matchTier(this.logininfo, count)
      // stored values are compared as text: "2" and 2, "-1" and -1 are the same memory
      if (String(getStorageSync(INVITE_RESULT_KEY)) !== String(a)) setStorageSync(INVITE_CLOSED_KEY, 1)
      setStorageSync(INVITE_RESULT_KEY, a)
      if (a === -1) return
      const tier = this.logininfo[a]
      if (String(getStorageSync(INVITE_CLOSED_KEY)) !== '2') this.succeedshow = true
      this.discount = tier.coupons_name ?? ''
      this.integral = tier.score ?? ''
    },

    popclose() {
      this.succeedshow = false
      setStorageSync(INVITE_CLOSED_KEY, '2')
    },
  },
})
