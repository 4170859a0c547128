// Client of the password-reset service. It lies outside the dealer's API
// (its address is a setting) and answers { success, message }.
import { PASSWORD_RESET_URL } from '@/settings'
import { postForm } from './http'
import { recordOr } from './guards'

export interface ResetReply {
  success: boolean
  message: string
}

export interface ResetForm {
  phone: string
  code: string
  new_password: string
  last_password: string
}

async function send(path: string, fields: Record<string, string>): Promise<ResetReply> {
  const body = recordOr(await postForm(PASSWORD_RESET_URL + path, fields))
  return { success: body.success === true, message: typeof body.message === 'string' ? body.message : '' }
}

/** Asks the service to text a reset code to the phone. */
export function requestResetCode(phone: string): Promise<ResetReply> {
  return send('code', { phone })
}

export function resetPassword(form: ResetForm): Promise<ResetReply> {
  return send('reset', { ...form })
}
