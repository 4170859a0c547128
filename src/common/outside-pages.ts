// Addresses of the outside pages the phone-service screens show: all of them
// settings, empty when not set up.
import { CONSULT_CHAT_URL, CONSULT_SITE_ID, CONSULT_USER_ID, RECHARGE_ENC_DATA, RECHARGE_ENTRY_URL } from '@/settings'

function withParams(address: string, params: string): string {
  return address + (address.includes('?') ? '&' : '?') + params
}

/**
 * The recharge entry page with its `encData`, or "" when either setting is
 * empty. The value is set up already escaped and goes on as it is.
 */
export function rechargeEntryAddress(entry = RECHARGE_ENTRY_URL, encData = RECHARGE_ENC_DATA): string {
  if (entry === '' || encData === '') return ''
  return withParams(entry, 'encData=' + encData)
}

/** The consultation chat page with the dealer's `siteId` and `userId`, or "" when its address is not set up. */
export function consultationAddress(page = CONSULT_CHAT_URL, siteId = CONSULT_SITE_ID, userId = CONSULT_USER_ID): string {
  if (page === '') return ''
  return withParams(page, 'siteId=' + encodeURIComponent(siteId) + '&userId=' + encodeURIComponent(userId))
}
