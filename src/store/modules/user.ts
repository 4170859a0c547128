import type { Module } from 'vuex'
import { storedToken } from '@/common/http'
import { getStorage, getStorageSync, hideTabBarRedDot, navigateBack, redirectTo, setStorageSync, setTabBarBadge, showModal } from '@/host'
import type { ApiReply } from '@/common/http'
import { fetchUserInfo } from '@/api/user'
import { LOGIN_CODE_ROUTE } from '@/common/routes'
import { TOKEN_KEY, USER_INFO_KEY } from '@/common/storage-keys'
import { withoutUserpass } from '@/common/login-session'
import type { UserRecord } from '@/common/types'

export interface UserState {
  /** Favourite counter: raised and lowered by the favourite toggles, shown nowhere. */
  badgenum: number
  userInfo: UserRecord | ''
  /** The token as it was when the store was made; screens read storage instead. */
  token: string
}

export function createUserModule(): Module<UserState, unknown> {
  return {
    state: () => ({
      badgenum: 0,
      userInfo: (getStorageSync(USER_INFO_KEY) as UserRecord) || '',
      token: storedToken(),
    }),
    mutations: {
      addNum(state) {
        state.badgenum += 1
      },
      reduceNum(state) {
        state.badgenum -= 1
      },
      emptyNum(state) {
        state.badgenum = 0
        hideTabBarRedDot({ index: 1 })
      },
      setbadge(state) {
        if (state.badgenum > 0) setTabBarBadge({ index: 1, text: String(state.badgenum) })
      },
      /** The login guard: a missing `token` key asks to sign in (a stored empty one passes). */
      isLogin(state, route?: string) {
        console.log('isLogin', { badgenum: state.badgenum }, route)
        getStorage(TOKEN_KEY).then(
          () => console.log('成功'),
          () =>
            showModal({ title: '提示', content: '请先登录' }).then((answer) => {
              if (answer === 'confirm') void redirectTo(route || LOGIN_CODE_ROUTE).catch(() => undefined)
              else void navigateBack(1)
            }),
        )
      },
      updateUserInfo(state, reply: ApiReply<UserRecord>) {
        // the service's record may carry `userpass`, which is never kept
        const raw = reply?.data
        const data = raw && typeof raw === 'object' ? withoutUserpass(raw) : raw
        state.userInfo = data ?? ''
        setStorageSync(USER_INFO_KEY, data ?? '')
      },
    },
    actions: {
      updateUserInfo({ commit }) {
        return fetchUserInfo(getStorageSync(TOKEN_KEY)).then((reply) => commit('updateUserInfo', reply))
      },
    },
  }
}
