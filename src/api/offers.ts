// High-data SIM-card offers: the categories and the offers of one category.
import { post, type Reply } from '@/common/http'
import { records } from '@/common/guards'

/** A category of `article/index`, in display order. */
export interface CardCategory {
  id: number | string
  name?: string
  /** picture path on the image host */
  img?: string
  /** 1: listed on the activation and order-query screens */
  status?: number | string
  /** the outside activation page */
  link?: string
  /** the outside order-query page */
  search_link?: string
}

/** An offer of `article/list`. */
export interface CardOffer {
  id: number | string
  img?: string
  title?: string
  content?: string
  /** the outside application page */
  link?: string
  /** HTML shown by the note screen */
  note?: string
  /** 0, "0" or "": a tap shows `note`; anything else opens `link` */
  switch?: number | string
}

/** `article/index`: the categories; the screens take `data` whatever the code. */
export function fetchCardCategories(): Promise<Reply<CardCategory[]>> {
  return post({ url: 'article/index' }, (data) => records<CardCategory>(data))
}

/** `article/list`: the offers of category `id`. */
export function fetchCardOffers(id: string | number): Promise<Reply<CardOffer[]>> {
  return post({ url: 'article/list', data: { id } }, (data) => records<CardOffer>(data))
}
