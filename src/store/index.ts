import { createStore, type Store } from 'vuex'
import { createUserModule, type UserState } from './modules/user'
import { createConfigModule, type ConfigState } from './modules/config'
import { createPushModule, type PushState } from './modules/push'

export interface RootState {
  user: UserState
  config: ConfigState
  push: PushState
}

/**
 * A new store per app (and per test). Modules have no name spaces: screens
 * commit and dispatch bare names, and an unknown name changes nothing.
 */
export function createAppStore(): Store<RootState> {
  return createStore<RootState>({
    modules: {
      user: createUserModule(),
      config: createConfigModule(),
      push: createPushModule(),
    },
  })
}

export type AppStore = Store<RootState>
