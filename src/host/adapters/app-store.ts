// Opening the app's page in the App Store by the store's own link. A browser
// cannot follow that scheme: its stand-in shows the link it would open.
import { standInDialog } from './standin'

export interface AppStoreAdapter {
  /** Opens the store page; rejects when it cannot be opened. */
  open(url: string): Promise<void>
}

export function createWebAppStore(): AppStoreAdapter {
  return {
    async open(url) {
      await standInDialog(
        '打开应用商店',
        ['手机上这里打开应用商店的本应用页面：', url],
        [{ text: '知道了', value: undefined, primary: true }],
      )
    },
  }
}

export interface FakeAppStore extends AppStoreAdapter {
  opened: string[]
  /** The next openings reject. */
  fail: boolean
}

export function createFakeAppStore(): FakeAppStore {
  const fake: FakeAppStore = {
    opened: [],
    fail: false,
    async open(url) {
      fake.opened.push(url)
      if (fake.fail) throw new Error('store not opened')
    },
  }
  return fake
}
