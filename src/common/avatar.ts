// User pictures whose path the service stores: each screen puts them behind a
// base of its own (the me tab behind BASE_URL, the profile hub behind the
// service root, the user-info screen behind root + "api/").
import { SHOP_BASE_URL } from '@/settings'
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

/** The main service's root without its closing "/": the profile hub's picture base. */
export function serviceRoot(): string {
  return SHOP_BASE_URL.replace(/\/+$/, '')
}

/**
 * A picture path behind the service root, joined by one "/" (a stored path
 * without a leading "/" would otherwise run into the host name); an address
 * holding "http" unchanged, a missing one empty.
 */
export function rootPicture(path: unknown): string {
  const text = textOf(path)
  if (text === '' || text.includes('http')) return text
  return serviceRoot() + (text.startsWith('/') ? '' : '/') + text
}

/** The profile hub's avatar: the default when missing, else `rootPicture`. */
export function rootAvatar(path: unknown): string {
  return textOf(path) === '' ? DEFAULT_AVATAR : rootPicture(path)
}
