/** The signed-in user, kept under storage key `userInfo` (never with `userpass`). */
export interface UserRecord {
  token?: string
  mobile?: string
  nickname?: string
  username?: string
  realname?: string
  avatar?: string
  /** 1 = ordinary user; a number or a numeric text. */
  level?: number | string
  invite_code?: string
  qrcodepath?: string
  openid?: string
  score?: number | string
  [key: string]: unknown
}

export type Switch = number | string

/** The service's configuration record, the `data` of `agent/cfg`. Switches compare loosely. */
export interface AgentConfig {
  /** shop switch: 0 hides the store tab at launch */
  shop_on_off: Switch
  /** customer-service switch */
  kf_on_off: Switch
  /** chat address for number business */
  kf_lianghao: string
  /** general customer-service chat address */
  kf_link: string
  /** chat address of service-button type 3 */
  kf_iot: string
  /** customer-service telephone */
  phonenumber: string
  /** commission switch: 1 lets grids show commissions */
  commission: Switch
  /** agent-programme switch of the me tab */
  agentswitch: Switch
  /** agent-fee switch */
  pay_on_off: Switch
  /** the agent fee */
  amount: string | number
  /** text under the agent fee */
  instruction: string
  /** cash-out fee rate in percent */
  poundage: string | number
  /** smallest cash-out amount */
  minamount: string | number
  /** 1 shows the WeChat binding rows */
  third_on_off: Switch
  /** newest Android version */
  version: string
  /** newest iOS version */
  ios_version: string
  /** loaded by the about screen, shown nowhere */
  version_switch: Switch
  /** the app version that runs in iOS review mode */
  ios_fork_version: string
}
