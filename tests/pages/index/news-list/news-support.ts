// Articles and news pages for the news screens' tests.
import { ok, type FakeService, type RecordedRequest } from '../../../support/fake-service'
import type { NewsItem } from '@/api/news'

/** 2027-01-01 12:00 UTC: the same date in every time zone the tests run in. */
export const NOON = 1798804800

let nextId = 1

export function makeArticle(overrides: Partial<NewsItem> = {}): NewsItem {
  const id = nextId++
  return { id, title: '资讯' + id, image: 'uploads/news/thumb-' + id + '.png', createtime: NOON, ...overrides }
}

export const makeArticles = (n: number, overrides: Partial<NewsItem> = {}) => Array.from({ length: n }, () => makeArticle(overrides))

export const CATEGORIES = [
  { id: 1, name: '靓号资讯' },
  { id: 2, name: '激活指南', child: [{ id: 6, name: '实名认证' }] },
  { id: 3, name: '平台公告' },
]

/** `news/list` answering twenty rows a page of each category's articles. */
export function newsPages(byCategory: Record<string, NewsItem[]>) {
  return (s: FakeService) =>
    s.on('news/list', (r: RecordedRequest) => {
      const rows = byCategory[String(r.fields.id)] ?? []
      const page = Number(r.fields.page)
      return ok(rows.slice((page - 1) * 20, page * 20))
    })
}
