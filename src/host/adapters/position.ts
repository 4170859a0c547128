// The device position. The browser asks the person through its own
// geolocation prompt; our own timer also covers a prompt left unanswered,
// which the browser's `timeout` does not count.

export interface Position {
  latitude: number
  longitude: number
}

export interface PositionRequest {
  /** Only WGS-84 is asked for. */
  type: 'wgs84'
  /** After this the request counts as failed. */
  timeoutMs: number
}

export interface PositionAdapter {
  /** Resolves with the position; rejects when refused, unavailable or out of time. */
  getLocation(request: PositionRequest): Promise<Position>
}

export class PositionFailure extends Error {
  constructor(readonly reason: 'refused' | 'unavailable' | 'timeout') {
    super('no position: ' + reason)
    this.name = 'PositionFailure'
  }
}

/** Rejects with a time-out when `pending` has not settled within `ms`. */
export function withTimeLimit<T>(pending: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new PositionFailure('timeout')), ms)
    pending.then(
      (value) => {
        clearTimeout(timer)
        resolve(value)
      },
      (error: unknown) => {
        clearTimeout(timer)
        reject(error)
      },
    )
  })
}

export function createWebPosition(): PositionAdapter {
  return {
    getLocation(request) {
      const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
      if (!geo) return Promise.reject(new PositionFailure('unavailable'))
      const asked = new Promise<Position>((resolve, reject) => {
        geo.getCurrentPosition(
          (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
          (e) => reject(new PositionFailure(e.code === e.PERMISSION_DENIED ? 'refused' : e.code === e.TIMEOUT ? 'timeout' : 'unavailable')),
          { enableHighAccuracy: false, timeout: request.timeoutMs, maximumAge: 60000 },
        )
      })
      return withTimeLimit(asked, request.timeoutMs)
    },
  }
}

export interface FakePosition extends PositionAdapter {
  requests: PositionRequest[]
  /** The next answer: a position, a failure, or 'never' for no answer at all. */
  answer: Position | PositionFailure | 'never'
}

export function createFakePosition(answer: FakePosition['answer'] = new PositionFailure('refused')): FakePosition {
  const fake: FakePosition = {
    requests: [],
    answer,
    getLocation(request) {
      fake.requests.push(request)
      const a = fake.answer
      if (a === 'never') return withTimeLimit(new Promise<Position>(() => undefined), request.timeoutMs)
      return a instanceof PositionFailure ? Promise.reject(a) : Promise.resolve(a)
    },
  }
  return fake
}
