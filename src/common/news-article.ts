// The article screen's HTML and share card.
import { SHARE_WEB_URL } from '@/settings'
import { resolveUploadPaths } from './upload-paths'

/** The mini-program page of an article; the article id follows. */
export const NEWS_SHARE_PATH = 'pages/index/news-list/detail/detail?id='
/** The tools web app's article page, under its address; the article id follows. */
export const NEWS_SHARE_WEB_PATH = 'pages/news-detail/news-detail?id='

/**
 * An article's HTML as the screen shows it (the sanitizer runs when it is
 * drawn): stored pictures from the image host, and every picture tag, in any
 * letter case, of the class `rich-imgs` (scaled to the screen's width).
 */
export function articleHtml(html: unknown): string {
  return resolveUploadPaths(html).replace(/<img\b/gi, '<img class="rich-imgs"')
}

export function newsSharePath(newsId: string): string {
  return NEWS_SHARE_PATH + encodeURIComponent(newsId)
}

export function newsShareWebUrl(newsId: string): string {
  return SHARE_WEB_URL + NEWS_SHARE_WEB_PATH + encodeURIComponent(newsId)
}
