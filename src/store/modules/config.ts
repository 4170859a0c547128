import type { Module } from 'vuex'
import { get, type ApiReply } from '@/common/http'
import type { Switch } from '@/common/types'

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

export interface ConfigState {
  commissionSwitch: Switch
  configSwitch: { serviceSwitch: Switch }
  config: AgentConfig | ''
}

export function createConfigModule(): Module<ConfigState, unknown> {
  return {
    state: () => ({
      commissionSwitch: 1,
      configSwitch: { serviceSwitch: 1 },
      config: '',
    }),
    mutations: {
      setCommissionSwitch(state, reply: ApiReply<AgentConfig>) {
        const data = reply?.data
        if (data && typeof data === 'object') state.commissionSwitch = data.commission
      },
      setConfigSwitch(state, reply: ApiReply<AgentConfig>) {
        const data = reply?.data
        if (!data || typeof data !== 'object') return
        state.configSwitch.serviceSwitch = data.kf_on_off
        state.config = data
      },
    },
    actions: {
      getCommissionSwitch({ commit }) {
        return get({ url: 'agent/cfg' }).then((reply) => commit('setCommissionSwitch', reply))
      },
      getConfigSwitch({ commit }) {
        return get({ url: 'agent/cfg' }).then((reply) => commit('setConfigSwitch', reply))
      },
    },
  }
}
