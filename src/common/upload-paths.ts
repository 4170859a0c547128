// Service HTML names its stored pictures by "/uploads/..." paths on the
// image host.
import { IMG_URL } from '@/settings'

const UPLOADS_SRC = /(\ssrc\s*=\s*)(["']?)\/uploads/gi

/** Every `src` whose value begins with "/uploads" (either quote style, or none) gets the image base in front. */
export function resolveUploadPaths(html: unknown): string {
  const base = IMG_URL.replace(/\/$/, '')
  return typeof html === 'string' ? html.replace(UPLOADS_SRC, (_m, lead: string, quote: string) => `${lead}${quote}${base}/uploads`) : ''
}
