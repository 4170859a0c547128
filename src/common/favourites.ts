// Favourite stars, as plain functions over a state the caller keeps in its
// data: on the service for a signed-in user, on the device (a pair of storage
// keys per grid) for a signed-out one, handed to the service after sign-in.
// The grids, the home tab and the favourites screen differ only in the
// options they pass.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/host'
import { isOk, type Reply } from './http'
import { hasId, sameId, type NumberId, type NumberItem } from './catalogue'
import { addFavourite, fetchCollectIds, handOverFavourites, removeFavourite } from '@/api/collect'
import type { NumberDetail } from '@/api/numbers'
import { askReply } from './ask'
import { isRecord } from './guards'
import { textOf } from './format'
import { parseJson, toast } from './util'
import {
  BEAUTIFUL_MOBILE_INFO_KEY,
  BEAUTIFUL_MOBILE_OBJ_KEY,
  HOME_MOBILE_INFO_KEY,
  HOME_MOBILE_OBJ_KEY,
  LOCAL_COLLECT_KEY,
  LIKE_MOBILE_INFO_KEY,
  LIKE_MOBILE_OBJ_KEY,
  SPECIAL_MOBILE_INFO_KEY,
  SPECIAL_MOBILE_OBJ_KEY,
} from './storage-keys'

/** A pair of device keys for signed-out favourites, and the `type` their hand-over sends. */
export interface OfflineKeys {
  list: string
  joined: string
  type: 1 | 2
}

export const MOBILE_LIST_KEYS: OfflineKeys = { list: BEAUTIFUL_MOBILE_INFO_KEY, joined: BEAUTIFUL_MOBILE_OBJ_KEY, type: 1 }
export const SPECIAL_LIST_KEYS: OfflineKeys = { list: SPECIAL_MOBILE_INFO_KEY, joined: SPECIAL_MOBILE_OBJ_KEY, type: 2 }
export const RECOMMEND_LIST_KEYS: OfflineKeys = { list: LIKE_MOBILE_INFO_KEY, joined: LIKE_MOBILE_OBJ_KEY, type: 1 }
/** The home tab's own pair; handed over as premium numbers. */
export const HOME_KEYS: OfflineKeys = { list: HOME_MOBILE_INFO_KEY, joined: HOME_MOBILE_OBJ_KEY, type: 1 }

export const ADDED_TEXT = '收藏成功'
export const REMOVED_TEXT = '取消收藏成功'

export interface OfflineFavourites {
  ids: NumberId[]
  joined: string
}

/** The id list (JSON text of an array) and the joined text, as stored. */
export function readOffline(keys: OfflineKeys): OfflineFavourites {
  const parsed = parseJson<unknown>(getStorageSync(keys.list), null)
  const ids = Array.isArray(parsed) ? parsed.filter((x): x is NumberId => typeof x === 'number' || typeof x === 'string') : []
  return { ids, joined: textOf(getStorageSync(keys.joined)) }
}

/** The joined text as stored: a JSON string text, so it begins and ends with a quotation mark. */
function joinedOf(ids: NumberId[]): string {
  return JSON.stringify(ids.join(','))
}

/** Writes both keys: the ids as a JSON array text, and their joined text. */
export function writeOffline(keys: OfflineKeys, ids: NumberId[]): OfflineFavourites {
  const joined = joinedOf(ids)
  setStorageSync(keys.list, JSON.stringify(ids))
  setStorageSync(keys.joined, joined)
  return { ids, joined }
}

/** Adds or removes an id, keeping the order of starring and no duplicates. */
export function toggleOffline(keys: OfflineKeys, ids: NumberId[], id: NumberId): { ids: NumberId[]; added: boolean } {
  if (hasId(ids, id))
    return {
      ids: writeOffline(
        keys,
        ids.filter((x) => !sameId(x, id)),
      ).ids,
      added: false,
    }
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
    if (!(await handOverFavourites(goods_ids, token, keys.type))) return false
  } catch {
    return false
  }
  removeStorageSync(keys.list)
  removeStorageSync(keys.joined)
  return true
}

export { addFavourite, removeFavourite }

/** The stars of one grid, tab or screen. Keep it in `data` so the stars follow it. */
export interface Favourites {
  /** the signed-in user's favourite ids, where the caller keeps them itself (the home tab) */
  collectIds: NumberId[]
  /** the signed-out ids on the device, in the order they were starred */
  mobileInfo: NumberId[]
  /** the same ids joined, as stored: what the hand-over sends */
  mobileObj: string
  /** ids whose request is under way: further taps on them are ignored */
  busy: NumberId[]
  /** the latest `collect/get_collect` request; an older reply is dropped */
  seq: number
}

export interface StarRules {
  /** the device keys of signed-out stars; null where there are none (the favourites screen) */
  keys: OfflineKeys | null
  /** "收藏成功" and "取消收藏成功" after a signed-out tap */
  offlineNotices: boolean
  /**
   * After a signed-in change: 'reply' shows the reply's `msg` whatever it is;
   * 'tab' shows `msg` only when there is one, and "取消收藏成功" after a removal.
   */
  onlineNotices: 'reply' | 'tab'
}

/** The home tab's stars: its own keys, every notice, the reply's `msg` only when it has one. */
export const HOME_STARS: StarRules = { keys: HOME_KEYS, offlineNotices: true, onlineNotices: 'tab' }

/** The favourites screen's stars: removal only, the reply's `msg` after each. */
export const FAVOURITES_SCREEN_STARS: StarRules = { keys: null, offlineNotices: false, onlineNotices: 'reply' }

export interface FavouriteOptions extends StarRules {
  /**
   * Called once the service took a change. Without it the state's own
   * `collectIds` follow the change at once.
   */
  refresh?: (id: NumberId, starred: boolean) => void
  /** the favourites counter of the store */
  commit: (mutation: 'addNum' | 'reduceNum') => void
}

/** What the star follows: the signed-in ids (the caller's or the host's) or the device's ids. */
export interface StarSession {
  token: string
  collectIds: readonly NumberId[]
}

export function createFavourites(keys: OfflineKeys | null): Favourites {
  const offline = keys ? readOffline(keys) : { ids: [], joined: '' }
  return { collectIds: [], mobileInfo: offline.ids, mobileObj: offline.joined, busy: [], seq: 0 }
}

/** Reads the device's ids again (the home tab, at each show). */
export function reloadOffline(fav: Favourites, keys: OfflineKeys): void {
  const offline = readOffline(keys)
  fav.mobileInfo = offline.ids
  fav.mobileObj = offline.joined
}

export function isStarred(fav: Favourites, session: StarSession, id: NumberId): boolean {
  return hasId(session.token ? session.collectIds : fav.mobileInfo, id)
}

/** A star tap: the service's favourite when signed in, the device's when signed out. */
export function tapStar(fav: Favourites, item: NumberItem, session: StarSession, options: FavouriteOptions): Promise<boolean> {
  if (session.token) return changeOnline(fav, item, session, options, !hasId(session.collectIds, item.id))
  if (!options.keys) return Promise.resolve(false)
  const { ids, added } = toggleOffline(options.keys, fav.mobileInfo, item.id)
  fav.mobileInfo = ids
  fav.mobileObj = joinedOf(ids)
  if (options.offlineNotices) toast(added ? ADDED_TEXT : REMOVED_TEXT)
  return Promise.resolve(true)
}

/** Removes one favourite on the service (the favourites screen's star). Resolves true when it went. */
export function removeStar(fav: Favourites, id: NumberId, session: StarSession, options: FavouriteOptions): Promise<boolean> {
  return changeOnline(fav, { id }, session, options, false)
}

/** One request per intent: a tap on an id whose request is under way does nothing. */
async function changeOnline(
  fav: Favourites,
  item: NumberItem,
  session: StarSession,
  options: FavouriteOptions,
  adding: boolean,
): Promise<boolean> {
  if (hasId(fav.busy, item.id)) return false
  const request = adding ? addFavourite(item, session.token) : removeFavourite(item.id, session.token)
  if (!request) return false
  fav.busy.push(item.id)
  try {
    const reply = await request
    const done = isOk(reply)
    if (done) {
      options.commit(adding ? 'addNum' : 'reduceNum')
      // a list asked before this change no longer holds
      fav.seq++
      if (options.refresh) options.refresh(item.id, adding)
      else if (adding) {
        if (!hasId(fav.collectIds, item.id)) fav.collectIds.push(item.id)
      } else fav.collectIds = fav.collectIds.filter((x) => !sameId(x, item.id))
    }
    const msg = textOf(reply?.msg)
    if (options.onlineNotices === 'reply') toast(msg)
    else if (done && !adding) toast(REMOVED_TEXT)
    else if (msg) toast(msg)
    return done
  } catch {
    // no answer: a GET without an answer shows nothing, the star stays
    return false
  } finally {
    fav.busy = fav.busy.filter((x) => !sameId(x, item.id))
  }
}

/**
 * Loads the signed-in user's favourite ids into `collectIds`. Only the latest
 * request counts: a reply asked before a newer request or a star change is dropped.
 * A refused reply keeps the ids, or with `emptyOnRefusal` empties them (signed out).
 */
export async function loadCollectIds(fav: Favourites, token: string, emptyOnRefusal = false): Promise<void> {
  const seq = ++fav.seq
  let reply: Reply<NumberId[]>
  try {
    reply = await fetchCollectIds(token)
  } catch {
    // keeps the stars as they were
    return
  }
  if (seq !== fav.seq) return
  if (isOk(reply)) fav.collectIds = reply.data
  else if (emptyOnRefusal) fav.collectIds = []
}

/** Hands the device's ids over once signed in; true when the service took them. */
export function handOver(fav: Favourites, keys: OfflineKeys, token: string): Promise<boolean> {
  return handOverOffline(keys, token, fav.mobileObj)
}

/** One record of the device's favourite log. */
export interface LocalCollectRecord {
  id: NumberId
  isCollect: boolean
}

/**
 * The favourite log after a tap, judged by the state before it: a favourite
 * marks every record of the id false, otherwise {id, true} is appended. Equal
 * records are kept once.
 */
export function nextLocalCollect(stored: unknown, id: string, wasCollect: boolean): LocalCollectRecord[] {
  const list: LocalCollectRecord[] = (Array.isArray(stored) ? stored : [])
    .filter(isRecord)
    .map((r) => ({ id: r.id as NumberId, isCollect: r.isCollect === true }))
  const same = (r: LocalCollectRecord) => textOf(r.id) === id
  const changed = wasCollect ? list.map((r) => (same(r) ? { ...r, isCollect: false } : r)) : [...list, { id, isCollect: true }]
  const out: LocalCollectRecord[] = []
  for (const r of changed) {
    if (!out.some((o) => textOf(o.id) === textOf(r.id) && o.isCollect === r.isCollect)) out.push(r)
  }
  return out
}

/** What the number detail's star changes. */
export interface DetailStar {
  id: string
  token: string
  /** the number's record, whose fields a star sends */
  number: NumberDetail
  /** the state before the tap */
  wasCollect: boolean
  commit: (mutation: 'addNum' | 'reduceNum') => void
}

/**
 * The number detail's star: a favourite is removed (GET), another number
 * starred (POST). The device's log follows the tap at once; the service's
 * answer, its `msg` shown either way, gives the new state (1 or 0), or
 * undefined when nothing changed.
 */
export async function tapDetailStar(star: DetailStar): Promise<0 | 1 | undefined> {
  const { id, token, number } = star
  const request = star.wasCollect
    ? removeFavourite(id, token)
    : addFavourite({ id, mobile: number.mobile, region: number.region, price: number.price, operator: number.operator }, token, 'POST')
  setStorageSync(LOCAL_COLLECT_KEY, nextLocalCollect(getStorageSync(LOCAL_COLLECT_KEY), id, star.wasCollect))
  if (!request) return undefined
  const reply = await askReply(() => request, '', 'quiet')
  if (!reply) return undefined
  star.commit(star.wasCollect ? 'reduceNum' : 'addNum')
  toast(textOf(reply.msg))
  return star.wasCollect ? 0 : 1
}
