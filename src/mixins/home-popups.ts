// The home tab's promotion pop-ups: the advert, the newcomer and returning
// gifts, and the invite-success pop-up. Their state lives on the home tab,
// whose load starts their requests (`getPopupAD`, `getregressionList`,
// `getawardList`).
import { defineComponent } from 'vue'
import { getStorageSync, setStorageSync } from '@/host'
import { IMG_URL } from '@/settings'
import { HIGH_FLOW_WEB_ROUTE, openServiceLink } from '@/common/link-router'
import { INVITE_CLOSED_KEY, INVITE_RESULT_KEY } from '@/common/storage-keys'
import {
  fetchGiftScores,
  fetchInvitedCount,
  fetchPopupAd,
  fetchPushGift,
  fetchRewardTiers,
  type GiftRecord,
  type PopupAd,
  type RewardTier,
} from '@/api/home'

export const NEWCOMER_GIFT_NAME = '新人奖励'

/** Index of the first tier whose `conditions_num` equals `count` ("3" equals 3), or -1. */
export function matchTier(tiers: readonly RewardTier[], count: number): number {
  return tiers.findIndex((t) => {
    const n = t.conditions_num
    return n !== undefined && n !== null && String(n).trim() !== '' && Number(n) === count
  })
}

export interface PopupsState {
  /** the advert record; shown while `popupADSwitch` is 1 */
  popupAD: PopupAd
  isADpopup: boolean
  popupADSwitch: number | string
  /** the newcomer gift ("送你新人礼包") */
  inviteshow: boolean
  newpopLits: GiftRecord[]
  registerscore: number | string
  /** the returning gift ("回归大礼包") */
  returnshow: boolean
  registerpopList: GiftRecord[]
  returnrewardscore: number | string
  /** the invite reward tiers, and the invite-success pop-up of the reached one */
  logininfo: RewardTier[]
  succeedshow: boolean
  discount: string
  integral: number | string
}

export const homePopupsMixin = defineComponent({
  data(): PopupsState {
    return {
      popupAD: {},
      isADpopup: false,
      popupADSwitch: '',
      inviteshow: false,
      newpopLits: [],
      registerscore: '',
      returnshow: false,
      registerpopList: [],
      returnrewardscore: '',
      logininfo: [],
      succeedshow: false,
      discount: '',
      integral: '',
    }
  },
  computed: {
    adImage(): string {
      return this.popupAD.image ? IMG_URL + this.popupAD.image : ''
    },
  },
  methods: {
    /** The advert opens only with its picture to show. */
    async getPopupAD() {
      const ad = await fetchPopupAd().catch(() => null)
      if (!ad || !ad.image) {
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

    /** A gift pop-up opens only with a gift record that shows something. */
    async getregressionList() {
      const gift = await fetchPushGift()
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
      const scores = await fetchGiftScores()
      if (!scores) return
      this.registerscore = scores.registerscore
      this.returnrewardscore = scores.returnrewardscore
    },

    /** The tiers first; the invite count is matched against them once that request has ended. */
    async getawardList() {
      try {
        const tiers = await fetchRewardTiers()
        if (tiers) this.logininfo = tiers
      } catch {
        // the request layer has told the user; the count is still asked for
      }
      void this.getrecommendList()
    },

    async getrecommendList() {
      const count = await fetchInvitedCount().catch(() => null)
      if (count === null) return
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
