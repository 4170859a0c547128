// The home tab's loads, each a named call that resolves with what the tab
// reads, guarded here: a reply of any shape gives a value of the type below.
import { get, isOk, post, postV5 } from '@/common/http'
import { isRecord, records } from '@/common/guards'
import type { NumberItem } from '@/common/catalogue'
import type { PageFetcher } from '@/common/paged-list'
import { fetchTheme } from './theme'

/** A tappable picture of a banner set, a menu entry or the activity picture. */
export interface BannerItem {
  image?: string
  link?: string
  [key: string]: unknown
}

export interface MenuEntry extends BannerItem {
  name?: string
}

export interface NewsHeadline {
  id?: number | string
  title?: string
  [key: string]: unknown
}

/** The advert of `active/index`: `switch` 1 shows it. */
export interface PopupAd {
  switch?: number | string
  image?: string
  url?: string
  [key: string]: unknown
}

/** A gift the service offers at start: its name, amount of money and description. */
export interface GiftRecord {
  name?: string
  amount?: string | number
  description?: string
  [key: string]: unknown
}

/** The points of the two gifts. */
export interface GiftScores {
  registerscore: number | string
  returnrewardscore: number | string
}

/** One invite reward tier of `user/getrewardlist`. */
export interface RewardTier {
  conditions_num?: number | string
  coupons_name?: string
  score?: number | string
  [key: string]: unknown
}

export interface Region {
  city: string
  province: string
}

export const BANNER_SLOT_HOME = 4
export const THEME_ACTIVITY = 6
export const HOME_PAGE_COUNT = 20
/** The city label of the region picker's whole-country entry (the picker loads later, with its data). */
export const WHOLE_COUNTRY = '全国'

const firstRecord = <T extends object>(data: unknown): T | null => records<T>(data)[0] ?? null
const rowsOrNull = <T extends object>(reply: { code?: unknown; data: unknown }): T[] | null =>
  isOk(reply) && Array.isArray(reply.data) ? records<T>(reply.data) : null
const scalar = (value: unknown): number | string => (typeof value === 'number' || typeof value === 'string' ? value : '')

/** The home banner set (`index/lunbo`, code not tested); none without an `image` array. */
export async function fetchBanners(): Promise<BannerItem[]> {
  const reply = await get({ url: 'index/lunbo', data: { id: BANNER_SLOT_HOME } }, (d) => (isRecord(d) ? d.image : null))
  return records<BannerItem>(reply.data)
}

/** The activity picture: the first record of `index/theme`, or none. */
export async function fetchActivity(): Promise<BannerItem> {
  const reply = await fetchTheme(THEME_ACTIVITY)
  return reply.data ?? {}
}

/** The menu entries; null when the reply is not a list of code 1 (the menu then stays). */
export async function fetchMenu(): Promise<MenuEntry[] | null> {
  return rowsOrNull<MenuEntry>(await get({ url: 'index/menu' }, (d) => d))
}

/** The news headlines; null when the reply is not a list of code 1. */
export async function fetchHeadlines(): Promise<NewsHeadline[] | null> {
  return rowsOrNull<NewsHeadline>(await get({ url: 'index/arcticle' }, (d) => d))
}

/** The signed-in user's level; null when the reply holds no user record. */
export async function fetchUserLevel(token: string): Promise<number | string | null> {
  const reply = await post({ url: 'user/Userinfo', data: { token } }, (d) => (isRecord(d) ? d : null))
  return isOk(reply) && reply.data ? scalar(reply.data.level) : null
}

/** Pages of the number block for a region; null for a refused page. */
export function homePhonePages(region: Region): PageFetcher {
  return async (page) => {
    const reply = await post(
      {
        url: 'index/phone',
        data: { page, search_is_end: 1, pageCount: HOME_PAGE_COUNT, price: 0, regex: 0, city: region.city, province: region.province },
      },
      (d) => records<NumberItem>(d),
    )
    return isOk(reply) ? reply.data : null
  }
}

/** The first advert of `active/index` when the reply is of code 1. */
export async function fetchPopupAd(): Promise<PopupAd | null> {
  const reply = await post({ url: 'active/index' }, (d) => firstRecord<PopupAd>(d))
  return isOk(reply) ? reply.data : null
}

/** A gift record shows something only with a name, an amount or a description. */
export function hasGift(gift: GiftRecord): boolean {
  return [gift.name, gift.amount, gift.description].some((v) => (typeof v === 'string' && v.trim() !== '') || typeof v === 'number')
}

/** The gift the second API version offers at start, or null (none, empty, or no answer). */
export async function fetchPushGift(): Promise<GiftRecord | null> {
  const reply = await postV5('reward/getpushreward')
  const gift = reply && isOk(reply) ? firstRecord<GiftRecord>(reply.data) : null
  return gift && hasGift(gift) ? gift : null
}

export async function fetchGiftScores(): Promise<GiftScores | null> {
  const reply = await postV5('reward/getpushscore')
  if (!reply || !isOk(reply) || !isRecord(reply.data)) return null
  return { registerscore: scalar(reply.data.registerscore), returnrewardscore: scalar(reply.data.returnrewardscore) }
}

/** Tells the second API version the app started; its reply is not read. */
export function reportReturn(): void {
  void postV5('reward/returnward')
}

/** The invite reward tiers; null unless a list of code 1. */
export async function fetchRewardTiers(): Promise<RewardTier[] | null> {
  return rowsOrNull<RewardTier>(await post({ url: 'user/getrewardlist', data: { type: 'register' } }, (d) => d))
}

/** How many users the signed-in user invited; null for a refused reply. */
export async function fetchInvitedCount(): Promise<number | null> {
  const reply = await post({ url: 'user/getrecommenduser' }, (d) => (Array.isArray(d) ? d.length : 0))
  return isOk(reply) ? reply.data : null
}
