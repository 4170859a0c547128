// Device key-value storage. Synchronous, and keeps value types: each key
// holds a JSON text, so true stays a boolean, 1 a number and "1" a text.
// A key that is missing, or whose value does not parse, reads as "".

export interface StorageAdapter {
  get(key: string): unknown
  set(key: string, value: unknown): void
  remove(key: string): void
  clear(): void
  /** True when the key is stored at all, even with an empty text. */
  has(key: string): boolean
  keys(): string[]
}

/** The part of the browser's Storage that the adapter needs. */
export interface StorageBackend {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  clear(): void
  readonly length: number
  key(index: number): string | null
}

export function createStorage(backend: StorageBackend): StorageAdapter {
  return {
    get(key) {
      const raw = backend.getItem(key)
      if (raw === null) return ''
      try {
        return JSON.parse(raw) as unknown
      } catch {
        return ''
      }
    },
    set(key, value) {
      backend.setItem(key, JSON.stringify(value === undefined ? '' : value))
    },
    remove(key) {
      backend.removeItem(key)
    },
    clear() {
      backend.clear()
    },
    has(key) {
      return backend.getItem(key) !== null
    },
    keys() {
      const out: string[] = []
      for (let i = 0; i < backend.length; i++) {
        const k = backend.key(i)
        if (k !== null) out.push(k)
      }
      return out
    },
  }
}

export function createMemoryBackend(initial: Record<string, string> = {}): StorageBackend & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial))
  return {
    data,
    getItem: (k) => (data.has(k) ? (data.get(k) as string) : null),
    setItem: (k, v) => void data.set(k, v),
    removeItem: (k) => void data.delete(k),
    clear: () => data.clear(),
    get length() {
      return data.size
    },
    key: (i) => [...data.keys()][i] ?? null,
  }
}

export function createWebStorage(): StorageAdapter {
  return createStorage(window.localStorage)
}

/** In-memory storage with the same semantics as the browser's. */
export function createFakeStorage(initial: Record<string, unknown> = {}): StorageAdapter {
  const storage = createStorage(createMemoryBackend())
  for (const [k, v] of Object.entries(initial)) storage.set(k, v)
  return storage
}
