import DOMPurify from 'dompurify'
import { IMG_URL } from '@/settings'

/** Service HTML made safe to render: no script, handlers or foreign schemes. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html ?? '', { USE_PROFILES: { html: true } })
}

/** Service HTML with its "/uploads" pictures moved to the image host, then sanitized. */
export function richText(html: string): string {
  const base = IMG_URL.replace(/\/$/, '')
  return sanitizeHtml((html ?? '').replace(/(<img[^>]+src=["'])\/uploads/gi, `$1${base}/uploads`))
}
