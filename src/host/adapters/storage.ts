// Device key-value storage. Synchronous, and keeps value types: each key
// holds a JSON text, so true stays a boolean, 1 a number and "1" a text.
// A key that is missing, or whose value does not parse, reads as "".
//
// The browser's storage may refuse (blocked by the person's settings, or
// full): a refused write is kept in memory for the rest of the session and
// a refused read answers from memory, so a screen never sees the exception.
// The console is told once per storage.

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

export const STORAGE_REFUSED_WARNING = 'device storage refused: values are kept in memory for this session'

export function createStorage(backend: StorageBackend): StorageAdapter {
  // Every write of this session (null: removed), for reads the backend refuses.
  const session = new Map<string, string | null>()
  // Keys whose last write the backend refused: the session holds their state.
  const unsaved = new Set<string>()
  // A refused clear: the backend's older keys are gone for us.
  let backendCleared = false
  let told = false

  function attempt<T>(step: () => T, fallback: T): T {
    try {
      return step()
    } catch {
      if (!told) {
        told = true
        console.warn(STORAGE_REFUSED_WARNING)
      }
      return fallback
    }
  }

  function write(key: string, text: string | null, step: () => void): void {
    session.set(key, text)
    if (attempt(() => (step(), true), false)) unsaved.delete(key)
    else unsaved.add(key)
  }

  function raw(key: string): string | null {
    if (unsaved.has(key) || (backendCleared && !session.has(key))) return session.get(key) ?? null
    const read = attempt(() => ({ text: backend.getItem(key) }), null)
    return read ? read.text : (session.get(key) ?? null)
  }

  return {
    get(key) {
      const text = raw(key)
      if (text === null) return ''
      try {
        return JSON.parse(text) as unknown
      } catch {
        return ''
      }
    },
    set(key, value) {
      const text = JSON.stringify(value === undefined ? '' : value)
      write(key, text, () => backend.setItem(key, text))
    },
    remove(key) {
      write(key, null, () => backend.removeItem(key))
    },
    clear() {
      session.clear()
      unsaved.clear()
      backendCleared = !attempt(() => (backend.clear(), true), false)
    },
    has(key) {
      return raw(key) !== null
    },
    keys() {
      const listed = backendCleared
        ? []
        : attempt(() => {
            const out: string[] = []
            for (let i = 0; i < backend.length; i++) {
              const k = backend.key(i)
              if (k !== null) out.push(k)
            }
            return out
          }, [])
      const out = new Set(listed)
      for (const [k, text] of session) {
        if (text === null) out.delete(k)
        else out.add(k)
      }
      return [...out]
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
  let backend: StorageBackend
  try {
    // a browser that blocks storage throws on this very read
    backend = window.localStorage
  } catch {
    console.warn(STORAGE_REFUSED_WARNING)
    backend = createMemoryBackend()
  }
  return createStorage(backend)
}

/** The switches of the test storage: true makes the device refuse writes or reads. */
export interface StorageFaults {
  failWrites?: boolean
  failReads?: boolean
}

export interface FakeStorage extends StorageAdapter, Required<StorageFaults> {
  /** What the device itself holds, as JSON texts: a refused write is not there. */
  readonly device: Map<string, string>
}

/** In-memory storage with the same semantics as the browser's, refusals included. */
export function createFakeStorage(initial: Record<string, unknown> = {}, faults: StorageFaults = {}): FakeStorage {
  const device = createMemoryBackend()
  // the switches are read at each call, so a test may turn them at any time
  const refuse = (on: boolean) => {
    if (on) throw new DOMException('the device refused', 'QuotaExceededError')
  }
  const backend: StorageBackend = {
    getItem: (k) => (refuse(fake.failReads), device.getItem(k)),
    setItem: (k, v) => (refuse(fake.failWrites), device.setItem(k, v)),
    removeItem: (k) => (refuse(fake.failWrites), device.removeItem(k)),
    clear: () => (refuse(fake.failWrites), device.clear()),
    get length() {
      refuse(fake.failReads)
      return device.length
    },
    key: (i) => (refuse(fake.failReads), device.key(i)),
  }
  const fake: FakeStorage = Object.assign(createStorage(backend), { device: device.data, failWrites: false, failReads: false })
  for (const [k, v] of Object.entries(initial)) fake.set(k, v)
  fake.failWrites = !!faults.failWrites
  fake.failReads = !!faults.failReads
  return fake
}
