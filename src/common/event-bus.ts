// The app-wide event bus: screens tell one another about changes without a
// reference to each other (a detail screen that changed a favourite tells the
// lists to read their favourite ids again).

/** Events and what they carry. */
export interface AppEvents {
  /** favourite ids may have changed */
  getIds: unknown
}

export type AppEventName = keyof AppEvents
type Listener<K extends AppEventName> = (payload: AppEvents[K]) => void

const listeners = new Map<AppEventName, Set<Listener<AppEventName>>>()

export function on<K extends AppEventName>(name: K, listener: Listener<K>): void {
  let set = listeners.get(name)
  if (!set) {
    set = new Set()
    listeners.set(name, set)
  }
  set.add(listener as Listener<AppEventName>)
}

/** Removes one listener, or every listener of the event when none is given. */
export function off<K extends AppEventName>(name: K, listener?: Listener<K>): void {
  if (!listener) listeners.delete(name)
  else listeners.get(name)?.delete(listener as Listener<AppEventName>)
}

export function emit<K extends AppEventName>(name: K, payload: AppEvents[K]): void {
  // a listener that removes itself does not disturb the others of this round
  for (const listener of [...(listeners.get(name) ?? [])]) listener(payload)
}

/** How many listeners the event has. */
export function listenerCount(name: AppEventName): number {
  return listeners.get(name)?.size ?? 0
}
