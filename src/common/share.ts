// The mini-program chat card that the app's share buttons and share hooks send.
import { getStorageSync, type ShareCard } from '@/host'
import { SHARE_IMAGE_URL, SHARE_MINI_PROGRAM_ID, SHARE_WEB_URL } from '@/settings'
import { USER_INFO_KEY } from './storage-keys'
import type { UserRecord } from './types'

export type { ShareCard }

export const SHARE_TITLE = '稀缺靓号开放购买'
/** The home tab of the mini-program; the sharer's code follows. */
export const HOME_SHARE_PATH = '/pages/index/index?invite_code='

export interface ShareCardOptions {
  path: string
  title?: string
  imageUrl?: string
  webUrl?: string
}

export function makeShareCard(options: ShareCardOptions): ShareCard {
  return {
    provider: 'weixin',
    scene: 'WXSceneSession',
    type: 5,
    title: options.title ?? SHARE_TITLE,
    imageUrl: options.imageUrl ?? SHARE_IMAGE_URL,
    miniProgram: { id: SHARE_MINI_PROGRAM_ID, path: options.path, type: 0, webUrl: options.webUrl ?? SHARE_WEB_URL },
  }
}

/** The stored user record, or null when none parses. */
export function storedUser(): UserRecord | null {
  const user = getStorageSync(USER_INFO_KEY)
  return user && typeof user === 'object' ? (user as UserRecord) : null
}

/**
 * The sharer's invite code: only a user whose level is present and not 1
 * (an agent) shares one; everyone else shares the empty text.
 */
export function sharerCode(user: UserRecord | null = storedUser()): string {
  if (!user) return ''
  const level = user.level
  if (level === undefined || level === null || level === '' || Number(level) === 1) return ''
  return user.invite_code ? encodeURIComponent(String(user.invite_code)) : ''
}

/** The home page path with the sharer's code, read from storage now. */
export function homeSharePath(): string {
  return HOME_SHARE_PATH + sharerCode()
}

/** The share hook's answer on the screens that share the home page. */
export function homeShareMessage(): { title: string; path: string; imageUrl: string } {
  return { title: SHARE_TITLE, path: homeSharePath(), imageUrl: SHARE_IMAGE_URL }
}

/** The list's share column closed: the rows ticked for it are unticked. */
export function closeShareColumn(screen: { copyShow: boolean; list: { rows: Array<{ checked?: boolean }> } }): void {
  screen.copyShow = false
  for (const row of screen.list.rows) row.checked = false
}
