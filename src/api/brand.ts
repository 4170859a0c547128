// Virtual-operator brands: the brand of a number, SIM-card replacement orders
// and the activation form, and the content pages their screens show.
import { post, type Reply } from '@/common/http'
import { recordOr, records } from '@/common/guards'

/** A photo the activation form asks for. */
export interface BrandPhoto {
  /** the photo's key; the uploaded paths are sent in ascending order of it */
  id: number | string
  name?: string
  /** sample picture, a path on the image host */
  image?: string
}

/** One virtual-operator brand as it applies to the number asked about; the service may send an empty record. */
export interface BrandRecord {
  name?: string
  tel?: string
  website?: string
  /** the brand's own recharge page; empty or missing when none */
  charge_link?: string
  region?: string
  /** stands in for `region` when that is missing (spelled so by the service) */
  regoins?: { city?: string } | null
  /** activation road: 1 outside page, 2 official-account guide, 3 the form with photos */
  status?: number | string
  /** the activation guide, HTML */
  note?: string
  recharge_link?: string
  /** QR picture of the brand's customer service, a path on the image host */
  image?: string
  customer_phone?: string
  photo?: BrandPhoto[]
  photo_ids?: string
}

/** One replacement order of `brand/my_card`. */
export interface CardMakeUpRecord {
  id: number | string
  /** 0 not shipped, 1 shipped */
  status?: number | string
  /** Unix seconds */
  createtime?: number | string
  mobile?: string
  susername?: string
  smobile?: string
  province?: string
  city?: string
  area?: string
  address?: string
  note?: string
}

/** The thirteen fields of `brand/card_replacement`. */
export interface CardReplacement {
  token: string
  phone: string
  username: string
  img_one: string
  img_two: string
  img: string
  susername: string
  smobile: string
  province: string
  city: string
  area: string
  address: string
  note: string
}

/** The fields of `brand/card_activation` (sent without a token). */
export interface CardActivation {
  phone: string
  /** uploaded photo paths in ascending photo id order, joined by "," */
  image: string
  username: string
  smobile: string
  photo_ids: string
}

/** Titles of the content pages (`single/index`) the activation screens show. */
export const HELP_PAGE_TITLE = '靓号激活帮助首页说明'
export const FOLLOW_GUIDE_TITLE = '引导关注公众号激活号码页面'

function asBrand(data: unknown): BrandRecord {
  const record = recordOr<BrandRecord>(data)
  // rows of the photo list that are not records are skipped
  if ('photo' in record) record.photo = records<BrandPhoto>(record.photo)
  return record
}

/** `brand/index`: the brand of `phone` (an empty record when the reply holds none). */
export function fetchBrand(phone: string): Promise<Reply<BrandRecord>> {
  return post({ url: 'brand/index', data: { phone } }, asBrand)
}

/** `brand/my_card`: the replacement orders of the user (`token` as the screen read it). */
export function fetchMyCards(token: string): Promise<Reply<CardMakeUpRecord[]>> {
  return post({ url: 'brand/my_card', data: { token } }, (data) => records<CardMakeUpRecord>(data))
}

/** `brand/card_replacement`: orders a replacement card; only `msg` is read. */
export function orderReplacementCard(order: CardReplacement): Promise<Reply<null>> {
  return post({ url: 'brand/card_replacement', data: { ...order } }, () => null)
}

/** `brand/card_activation`: hands the activation form in for review; only `msg` is read. */
export function submitActivation(form: CardActivation): Promise<Reply<null>> {
  return post({ url: 'brand/card_activation', data: { ...form } }, () => null)
}
