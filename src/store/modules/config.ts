import type { Module } from 'vuex'
import type { AgentConfig, Switch } from '@/common/types'
import { fetchAgentConfig } from '@/api/config'

export type { AgentConfig }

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
      /** `data` is the configuration record, or null when the reply held none. */
      setCommissionSwitch(state, data: Partial<AgentConfig> | null) {
        if (data) state.commissionSwitch = data.commission as Switch
      },
      setConfigSwitch(state, data: Partial<AgentConfig> | null) {
        if (!data) return
        state.configSwitch.serviceSwitch = data.kf_on_off as Switch
        state.config = data as AgentConfig
      },
    },
    actions: {
      getCommissionSwitch({ commit }) {
        return fetchAgentConfig('GET').then((data) => commit('setCommissionSwitch', data))
      },
      getConfigSwitch({ commit }) {
        return fetchAgentConfig('GET').then((data) => commit('setConfigSwitch', data))
      },
    },
  }
}
