// Rules of the virtual-operator screens that the query and the activation
// read off a brand record.
import { resolveUploadPaths } from './upload-paths'
import { isRecord } from './guards'
import { textOf } from './format'
import type { BrandRecord } from '@/api/brand'

/** The home region: `region`, else `regoins.city`; "" when the record has neither. */
export function brandRegion(record: BrandRecord): string {
  if (record.region !== undefined && record.region !== null) return textOf(record.region)
  return isRecord(record.regoins) ? textOf(record.regoins.city) : ''
}

/** The photos the form asks for: the entries of `photo` when `photo_ids` is filled, else none. */
export function requiredPhotoCount(record: BrandRecord): number {
  if (textOf(record.photo_ids) === '') return 0
  return Array.isArray(record.photo) ? record.photo.length : 0
}

/** The uploaded paths, in ascending photo id order, filled and not blank. */
export function photoPaths(img: Record<string, string>): string[] {
  return Object.keys(img)
    .sort((a, b) => Number(a) - Number(b) || a.localeCompare(b))
    .map((id) => img[id])
    .filter((path) => typeof path === 'string' && path.trim() !== '')
}

/** The brand's guide: stored pictures from the image host, videos no wider than the screen. */
export function activationGuide(note: string): string {
  return resolveUploadPaths(note).replace(/<video/gi, '<video style="max-width: 100%; height: auto"')
}

/** True for an offer whose tap shows its note: `switch` 0, "0" or "". */
export function opensNote(value: unknown): boolean {
  return value === 0 || value === '0' || value === ''
}
