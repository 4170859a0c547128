import type { Module } from 'vuex'

/** A push message as the host hands it to the click and receive handlers. */
export interface PushMessage {
  content?: string
  /** JSON text of a PushPayload (a record on some iOS messages until stored). */
  payload?: unknown
  type?: string
  aps?: unknown
  [key: string]: unknown
}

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
