// The launch arguments: the text a link or another app hands over when it
// opens the app. Read at each show, then cleared so a later show does not act
// on them again.

export interface LaunchAdapter {
  /** The arguments as the host holds them; not a text when there are none. */
  getArguments(): unknown
  /** Sets the arguments to an empty text. */
  clearArguments(): void
}

/** Name of the page address's query parameter that carries the arguments. */
export const LAUNCH_PARAM = 'launch'

export function createWebLaunch(): LaunchAdapter {
  return {
    getArguments() {
      return new URLSearchParams(location.search).get(LAUNCH_PARAM) ?? ''
    },
    clearArguments() {
      const url = new URL(location.href)
      if (!url.searchParams.has(LAUNCH_PARAM)) return
      url.searchParams.delete(LAUNCH_PARAM)
      // Keep the history entry and its state; only the address changes.
      history.replaceState(history.state, '', url.pathname + url.search + url.hash)
    },
  }
}

export interface FakeLaunch extends LaunchAdapter {
  args: unknown
  cleared: number
}

export function createFakeLaunch(args: unknown): FakeLaunch {
  const fake: FakeLaunch = {
    args,
    cleared: 0,
    getArguments: () => fake.args,
    clearArguments() {
      fake.args = ''
      fake.cleared++
    },
  }
  return fake
}
