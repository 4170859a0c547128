// The logic the number grids share: what a card shows, and the favourites
// kept on the device while signed out and handed to the service after.
import { defineComponent, type PropType } from 'vue'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/host'
import { get, isOk, post, type ApiReply } from './http'
import { hasId, sameId, type NumberId, type NumberItem } from './catalogue'
import { parseJson, toast } from './util'
import {
  BEAUTIFUL_MOBILE_INFO_KEY,
  BEAUTIFUL_MOBILE_OBJ_KEY,
  LIKE_MOBILE_INFO_KEY,
  LIKE_MOBILE_OBJ_KEY,
  SPECIAL_MOBILE_INFO_KEY,
  SPECIAL_MOBILE_OBJ_KEY,
} from './storage-keys'

/** A grid's pair of device keys and the `type` its hand-over sends. */
export interface OfflineKeys {
  list: string
  joined: string
  type: 1 | 2
}

export const MOBILE_LIST_KEYS: OfflineKeys = { list: BEAUTIFUL_MOBILE_INFO_KEY, joined: BEAUTIFUL_MOBILE_OBJ_KEY, type: 1 }
export const SPECIAL_LIST_KEYS: OfflineKeys = { list: SPECIAL_MOBILE_INFO_KEY, joined: SPECIAL_MOBILE_OBJ_KEY, type: 2 }
export const RECOMMEND_LIST_KEYS: OfflineKeys = { list: LIKE_MOBILE_INFO_KEY, joined: LIKE_MOBILE_OBJ_KEY, type: 1 }

export interface OfflineFavourites {
  ids: NumberId[]
  joined: string
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** The id list (JSON text of an array) and the joined text, as stored. */
export function readOffline(keys: OfflineKeys): OfflineFavourites {
  const parsed = parseJson<unknown>(getStorageSync(keys.list), null)
  const ids = Array.isArray(parsed) ? parsed.filter((x): x is NumberId => typeof x === 'number' || typeof x === 'string') : []
  return { ids, joined: text(getStorageSync(keys.joined)) }
}

/** Writes both keys: the ids as a JSON array text, and their joined text as a JSON string text. */
export function writeOffline(keys: OfflineKeys, ids: NumberId[]): OfflineFavourites {
  const joined = JSON.stringify(ids.join(','))
  setStorageSync(keys.list, JSON.stringify(ids))
  setStorageSync(keys.joined, joined)
  return { ids, joined }
}

/** Adds or removes an id, keeping the order of starring and no duplicates. */
export function toggleOffline(keys: OfflineKeys, ids: NumberId[], id: NumberId): { ids: NumberId[]; added: boolean } {
  if (hasId(ids, id)) return { ids: writeOffline(keys, ids.filter((x) => !sameId(x, id))).ids, added: false }
  const next: NumberId[] = []
  for (const x of [...ids, id]) if (!hasId(next, x)) next.push(x)
  return { ids: writeOffline(keys, next).ids, added: true }
}

/** The joined text with its first two quotation marks dropped: the ids the service takes. */
export function handOverIds(joined: string): string {
  return joined.replace('"', '').replace('"', '')
}

/**
 * Hands the signed-out favourites to the service. Resolves true when the
 * service took them (the keys are then removed); any other outcome keeps the
 * keys for the next grid built with a session.
 */
export async function handOverOffline(keys: OfflineKeys, token: string, joined: string): Promise<boolean> {
  const goods_ids = handOverIds(joined)
  if (!token || !goods_ids) return false
  try {
    const reply = await post({ url: 'collect/noLoginCollect', data: { goods_ids, token, type: keys.type } })
    if (!isOk(reply)) return false
  } catch {
    return false
  }
  removeStorageSync(keys.list)
  removeStorageSync(keys.joined)
  return true
}

/** `commission` of `agent/cfg`'s data; undefined when the reply has none. */
export async function fetchCommissionSwitch(): Promise<unknown> {
  const reply = await post<ApiReply<{ commission?: unknown }>>({ url: 'agent/cfg' })
  return reply?.data && typeof reply.data === 'object' ? reply.data.commission : undefined
}

export function addFavourite(item: NumberItem, token: string): Promise<ApiReply> {
  return get({
    url: 'collect/collect',
    data: { id: item.id, token, mobile: item.mobile, region: item.region, price: item.price, operator: item.operator },
  })
}

/** Removes one favourite. An empty id would clear every favourite, so none is sent. */
export function removeFavourite(id: NumberId | undefined, token: string): Promise<ApiReply> | null {
  if (id === undefined || id === null || String(id) === '') return null
  return get({ url: 'collect/collectcancle', data: { id, token } })
}

/** "1", 1 and true count as on; false, 0 and "0" as off; anything else as neither. */
export function switchOn(value: unknown): boolean {
  return value === true || value === 1 || value === '1'
}
export function switchOff(value: unknown): boolean {
  return value === false || value === 0 || value === '0'
}

/** A commission counts when present and neither empty nor zero. */
export function hasCommission(item: NumberItem): boolean {
  const c = item.commission
  if (c === undefined || c === null || (typeof c === 'string' && c.trim() === '')) return false
  const n = Number(c)
  return !Number.isFinite(n) || n !== 0
}

/** A price shown "as a number": "591.00" reads 591. */
export function asNumber(value: unknown): string {
  const n = Number(value)
  return value === undefined || value === null || value === '' || !Number.isFinite(n) ? text(value) : String(n)
}

/** The three parts of the number line; the middle one is highlighted. */
export function numberParts(item: NumberItem, type: unknown): [string, string, string] {
  if (Number(type) === 2) return [text(item.areaCode) + '-', text(item.number), '']
  const m = text(item.mobile)
  return [m.slice(0, 3), m.slice(3, 7), m.slice(7, 11)]
}

export interface NumberGridOptions {
  /** the grid's pair of device keys and its hand-over type */
  keys: OfflineKeys
  /** "收藏成功" and "取消收藏成功" after a star tap while signed out */
  offlineNotices: boolean
}

/** What a card of a grid is given besides its number's `type` and region rule. */
export interface CardBindings {
  item: NumberItem
  showCommission: boolean
  showOriginal: boolean
  starred: boolean
}

/** `token` is mobile-list's and specialnumber-list's own data but recommend-list's prop, so the mixin declares none. */
function tokenOf(grid: object): string {
  return (grid as { token: string }).token
}

/**
 * The state and methods the three number grids share: the commission and
 * original-price rules, the stars, the favourite toggles signed in and out,
 * and the hand-over when the grid is built. Each grid keeps its own rows,
 * `token`, `level` and `goDetail`.
 */
export function numberGridMixin({ keys, offlineNotices }: NumberGridOptions) {
  return defineComponent({
    props: {
      // ids of the signed-in user's favourites
      collectList: { type: Array as PropType<NumberId[]>, default: () => [] },
      // the user's show-commission switch; missing shows no commission but is not "off"
      userCommissionSwitch: { type: [Boolean, Number, String], default: undefined },
    },
    emits: ['getCollectList'],
    data() {
      const offline = readOffline(keys)
      return {
        commissionSwitch: 0 as unknown,
        mobileInfo: offline.ids,
        mobileObj: offline.joined,
        // ids whose favourite request is under way
        busy: {} as Record<string, boolean>,
      }
    },
    computed: {
      showOriginal(): boolean {
        return !tokenOf(this) || switchOff(this.userCommissionSwitch)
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
        if (tokenOf(this)) this.addCollect(item)
        else this.addCollect1(item)
      },
      getConfig() {
        fetchCommissionSwitch().then(
          (value) => {
            if (value !== undefined) this.commissionSwitch = value
          },
          () => undefined,
        )
      },
      getcollectList1() {
        void handOverOffline(keys, tokenOf(this), this.mobileObj).then((done) => {
          if (done) this.$emit('getCollectList')
        })
      },
      showCommission(item: NumberItem): boolean {
        return hasCommission(item) && Number(this.commissionSwitch) === 1 && switchOn(this.userCommissionSwitch)
      },
      isStarred(item: NumberItem): boolean {
        return hasId(tokenOf(this) ? this.collectList : this.mobileInfo, item.id)
      },
      addCollect(item: NumberItem) {
        const key = String(item.id)
        if (this.busy[key]) return
        this.busy[key] = true
        const done = () => delete this.busy[key]
        const request = hasId(this.collectList, item.id) ? this.removeCollectOnline(item) : this.addCollectOnline(item)
        request.then(done, done)
      },
      async addCollectOnline(item: NumberItem) {
        const reply = await addFavourite(item, tokenOf(this))
        if (isOk(reply)) {
          this.$store.commit('addNum')
          this.refreshCollect()
        }
        toast(String(reply?.msg ?? ''))
      },
      async removeCollectOnline(item: NumberItem) {
        const request = removeFavourite(item.id, tokenOf(this))
        if (!request) return
        const reply = await request
        if (isOk(reply)) {
          this.$store.commit('reduceNum')
          this.refreshCollect()
        }
        toast(String(reply?.msg ?? ''))
      },
      addCollect1(item: NumberItem) {
        if (hasId(this.mobileInfo, item.id)) this.deleteCollect(item)
        else this.addCollectOnline1(item)
      },
      addCollectOnline1(item: NumberItem) {
        this.mobileInfo = toggleOffline(keys, this.mobileInfo, item.id).ids
        if (offlineNotices) toast('收藏成功')
      },
      deleteCollect(item: NumberItem) {
        this.mobileInfo = toggleOffline(keys, this.mobileInfo, item.id).ids
        if (offlineNotices) toast('取消收藏成功')
      },
      refreshCollect() {
        this.$emit('getCollectList')
      },
    },
  })
}
