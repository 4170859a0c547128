// User pictures whose path the service stores: each screen puts them behind a
// base of its own (the me tab behind BASE_URL, the profile hub behind the
// service root, the user-info screen behind root + "api/").
import { textOf } from './format'
import defaultAvatar from '@/static/me/avatar.svg'

export const DEFAULT_AVATAR = defaultAvatar

/** The picture of a stored `avatar`: the default when missing or empty, an address holding "http" unchanged, else `base` + path. */
export function avatarUrl(path: unknown, base: string): string {
  const text = textOf(path)
  if (text === '') return DEFAULT_AVATAR
  if (text.includes('http')) return text
  return base + text
}
