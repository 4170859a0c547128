// Signing out and closing the account: the whole device storage goes (token,
// record, device favourites, search history, permission answers), then the
// guide flag, and with it the consent flag, are stored again so the next
// start skips the guide.
import { clearStorageSync, redirectTo, reLaunch, setStorageSync } from '@/host'
import { LOGIN_CODE_ROUTE } from './routes'
import { AUTHORITY_KEY, GUIDE_FLAG_KEY } from './storage-keys'

export interface ClearOptions {
  /** the consent flag `authority` is stored true again too */
  authority: boolean
}

/** Clears the device storage and stores `guideFlag` (and `authority`) as boolean true. */
export function clearSession(options: ClearOptions): void {
  clearStorageSync()
  setStorageSync(GUIDE_FLAG_KEY, true)
  if (options.authority) setStorageSync(AUTHORITY_KEY, true)
}

/**
 * The sign-out of the profile hub and the account overview ("redirect": the
 * login screen replaces the screen, both flags stored) and of the settings
 * screen ("relaunch": the login screen alone, only the guide flag stored).
 * No call goes to the service; it always completes.
 */
export async function signOut(variant: 'redirect' | 'relaunch'): Promise<void> {
  clearSession({ authority: variant === 'redirect' })
  const open = variant === 'redirect' ? redirectTo : reLaunch
  await open(LOGIN_CODE_ROUTE).catch(() => undefined)
}

export const SIGN_OUT_QUESTION = '确定退出登录?'
