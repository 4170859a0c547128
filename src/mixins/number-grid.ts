// The state and methods the number grids share: the commission and
// original-price rules, the stars signed in and out, and the hand-over when a
// grid is built with a session. Each grid keeps its rows and its card tap.
import { defineComponent, type PropType } from 'vue'
import { settled } from '@/common/ask'
import { storedToken } from '@/common/http'
import type { NumberId, NumberItem } from '@/common/catalogue'
import { fetchAgentConfig } from '@/api/config'
import { hasCommission, switchOff, switchOn } from '@/common/number-card'
import {
  MOBILE_LIST_KEYS,
  RECOMMEND_LIST_KEYS,
  SPECIAL_LIST_KEYS,
  createFavourites,
  handOver,
  isStarred,
  tapStar,
  type FavouriteOptions,
  type OfflineKeys,
  type StarSession,
} from '@/common/favourites'

/** mobile-list's general grid, its bargain twin, and the "猜你喜欢" grid. */
export type GridVariant = 'mobile' | 'special' | 'recommend'

export interface GridRules {
  /** the device keys of signed-out stars and their hand-over type */
  keys: OfflineKeys
  /** "收藏成功" and "取消收藏成功" after a signed-out tap */
  offlineNotices: boolean
  /** 'stored': the token as stored when the grid is built; 'prop': the host's `token` */
  token: 'stored' | 'prop'
  /** a level-1 user also sees the struck original price */
  levelOneSeesOriginal: boolean
}

export const GRID_VARIANTS: Record<GridVariant, GridRules> = {
  mobile: { keys: MOBILE_LIST_KEYS, offlineNotices: true, token: 'stored', levelOneSeesOriginal: false },
  special: { keys: SPECIAL_LIST_KEYS, offlineNotices: false, token: 'stored', levelOneSeesOriginal: false },
  recommend: { keys: RECOMMEND_LIST_KEYS, offlineNotices: true, token: 'prop', levelOneSeesOriginal: true },
}

/** What a card of a grid is given besides its number's `type` and region rule. */
export interface CardBindings {
  item: NumberItem
  showCommission: boolean
  showOriginal: boolean
  starred: boolean
}

/** `commission` of agent/cfg before it answers: no commission shows. */
const NO_COMMISSION_SWITCH: unknown = 0

export function numberGridMixin(defaultVariant: GridVariant) {
  return defineComponent({
    props: {
      // which grid's rules hold (keys, notices, session, struck price)
      variant: { type: String as PropType<GridVariant>, default: defaultVariant },
      // ids of the signed-in user's favourites
      collectList: { type: Array as PropType<NumberId[]>, default: () => [] },
      // the user's show-commission switch; missing shows no commission but is not "off"
      userCommissionSwitch: { type: [Boolean, Number, String], default: undefined },
      // the host's session token, empty when signed out (the "猜你喜欢" grid; the others read storage)
      token: { type: String, default: '' },
      // the stored user's level; 1 sees the struck original price in the "猜你喜欢" grid
      level: { type: [Number, String], default: undefined },
    },
    emits: ['getCollectList'],
    data() {
      const rules = GRID_VARIANTS[this.variant]
      return {
        // read once: a sign-in while the host stays open leaves the grid signed out
        storedToken: rules.token === 'stored' ? storedToken() : '',
        commissionSwitch: NO_COMMISSION_SWITCH,
        favourites: createFavourites(rules.keys),
      }
    },
    computed: {
      rules(): GridRules {
        return GRID_VARIANTS[this.variant]
      },
      session(): StarSession {
        return { token: this.rules.token === 'prop' ? this.token : this.storedToken, collectIds: this.collectList }
      },
      showOriginal(): boolean {
        if (this.rules.levelOneSeesOriginal && Number(this.level) === 1) return true
        return !this.session.token || switchOff(this.userCommissionSwitch)
      },
      starOptions(): FavouriteOptions {
        return {
          keys: this.rules.keys,
          offlineNotices: this.rules.offlineNotices,
          onlineNotices: 'reply',
          // the host reloads `collectList`; the grid never changes it itself
          refresh: () => this.refreshCollect(),
          commit: (mutation) => this.$store.commit(mutation),
        }
      },
    },
    created() {
      this.getConfig()
      this.getcollectList1()
    },
    methods: {
      cardOf(item: NumberItem): CardBindings {
        return { item, showCommission: this.showCommission(item), showOriginal: this.showOriginal, starred: this.isStarred(item) }
      },
      tapStar(item: NumberItem) {
        void tapStar(this.favourites, item, this.session, this.starOptions)
      },
      getConfig() {
        void settled(fetchAgentConfig('POST')).then((config) => {
          if (config && config.commission !== undefined) this.commissionSwitch = config.commission
        })
      },
      /** Hands the signed-out favourites over when the grid is built with a session. */
      getcollectList1() {
        void handOver(this.favourites, this.rules.keys, this.session.token).then((done) => {
          if (done) this.refreshCollect()
        })
      },
      showCommission(item: NumberItem): boolean {
        return hasCommission(item) && Number(this.commissionSwitch) === 1 && switchOn(this.userCommissionSwitch)
      },
      isStarred(item: NumberItem): boolean {
        return isStarred(this.favourites, this.session, item.id)
      },
      refreshCollect() {
        this.$emit('getCollectList')
      },
    },
  })
}
