import type { Module } from 'vuex'
import type { PushMessageData } from '@/host'

/** A push message as the host hands it to the click and receive handlers; its payload is kept as JSON text. */
export type PushMessage = PushMessageData

export interface PushState {
  pushMessage: PushMessage
}

export function createPushModule(): Module<PushState, unknown> {
  return {
    state: () => ({ pushMessage: {} }),
    mutations: {
      updatePushMessage(state, message: PushMessage) {
        if (message && message.payload !== undefined && typeof message.payload !== 'string') {
          message.payload = JSON.stringify(message.payload)
        }
        state.pushMessage = message
      },
    },
  }
}
