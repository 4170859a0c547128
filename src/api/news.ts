// News: the categories, a category's articles page by page, and one article.
import { get, type Reply } from '@/common/http'
import { recordOr, records } from '@/common/guards'

/** An article as the lists and the article screen receive it. */
export interface NewsItem {
  id: number | string
  title?: string
  /** thumbnail path on the image host; may be empty */
  image?: string
  /** publication time, Unix seconds */
  createtime?: number | string
  /** the article's HTML (article screen only) */
  content?: string
}

/** A news category; the activation screen also reads its sub-categories `child`. */
export interface NewsCategory {
  id: number | string
  name?: string
  child?: unknown
}

export const NEWS_PAGE_COUNT = 20

/** `news/index`: the categories (only records of a list count). */
export function fetchNewsCategories(): Promise<Reply<NewsCategory[]>> {
  return get({ url: 'news/index' }, (data) => records<NewsCategory>(data))
}

/** `news/list`: one page of twenty articles of category `id`. */
export function fetchNewsPage(id: string, page: number): Promise<Reply<NewsItem[]>> {
  return get({ url: 'news/list', data: { page, pageCount: NEWS_PAGE_COUNT, id } }, (data) => records<NewsItem>(data))
}

/** `index/arcticledetail`: one article (a record, else an empty one). */
export function fetchNewsDetail(id: string): Promise<Reply<Partial<NewsItem>>> {
  return get({ url: 'index/arcticledetail', data: { id } }, (data) => recordOr<NewsItem>(data))
}
