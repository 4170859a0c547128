// The app's cache on the device (downloaded pictures, web-view data). A
// browser keeps its own cache out of the page's reach: its stand-in says what
// a phone would clear and clears the page's own Cache Storage, if any.
import { standInDialog } from './standin'

export interface CacheAdapter {
  /** Clears the app's cache; resolves when it is done. */
  clear(): Promise<void>
}

export function createWebCache(): CacheAdapter {
  return {
    async clear() {
      await standInDialog('清除缓存', ['手机上这里清除本应用的缓存文件。'], [{ text: '知道了', value: undefined, primary: true }])
      if (typeof caches === 'undefined') return
      try {
        for (const key of await caches.keys()) await caches.delete(key)
      } catch {
        // a browser that refuses leaves its cache as it is
      }
    },
  }
}

export interface FakeCache extends CacheAdapter {
  clears: number
  /** Holds the next clearings until release() is called. */
  holding: boolean
  release(): void
}

export function createFakeCache(): FakeCache {
  let waiting: Array<() => void> = []
  const fake: FakeCache = {
    clears: 0,
    holding: false,
    clear() {
      fake.clears++
      if (!fake.holding) return Promise.resolve()
      return new Promise((resolve) => waiting.push(resolve))
    },
    release() {
      const run = waiting
      waiting = []
      for (const resolve of run) resolve()
    },
  }
  return fake
}
