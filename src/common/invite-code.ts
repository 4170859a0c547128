// An inviter's code as it arrives from the clipboard or a register link:
// 1 to 100 ASCII letters and digits, holding at least one of each.
const INVITE_CODE_PATTERN = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{1,100}$/

export function isInviteCode(text: unknown): text is string {
  return typeof text === 'string' && INVITE_CODE_PATTERN.test(text)
}
