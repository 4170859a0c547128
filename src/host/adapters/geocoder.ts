// Reverse geocoding by a map service: a position in, the address's city out.
// The web build asks the map service over HTTP at GEOCODE_URL with MAP_KEY;
// a native shell may put the vendor's map kit here instead.
import { GEOCODE_URL, MAP_KEY } from '@/settings'
import type { Position } from './position'

export interface GeocodeAnswer {
  /** Address components; `city` is the city's name. */
  city: string
  province?: string
}

export interface GeocoderAdapter {
  /** Rejects when the map service has no answer or no city for the position. */
  reverse(position: Position): Promise<GeocodeAnswer>
}

export const GEOCODE_TIMEOUT_MS = 10000
/** Six groups of five capital letters or digits joined by hyphens. */
export const MAP_KEY_PATTERN = /^[A-Z0-9]{5}(-[A-Z0-9]{5}){5}$/

/** The map service's reply: { status: 0, result: { address_component: { city, province } } }. */
export function cityOfReply(body: unknown): GeocodeAnswer | null {
  if (!body || typeof body !== 'object') return null
  const b = body as { status?: unknown; result?: { address_component?: { city?: unknown; province?: unknown } } }
  const c = b.result?.address_component
  if (Number(b.status) !== 0 || !c || typeof c.city !== 'string' || c.city === '') return null
  return { city: c.city, province: typeof c.province === 'string' ? c.province : undefined }
}

export function createWebGeocoder(base: string = GEOCODE_URL, key: string = MAP_KEY): GeocoderAdapter {
  return {
    async reverse(position) {
      if (!MAP_KEY_PATTERN.test(key)) {
        // said plainly: without a key the map service is not asked
        console.warn('reverse geocoding is off: VITE_MAP_KEY is not set to a map-service key')
        throw new Error('no map key')
      }
      const url = `${base}reverse?location=${encodeURIComponent(position.latitude + ',' + position.longitude)}&key=${encodeURIComponent(key)}`
      const controller = new AbortController()
      const timer = setTimeout(() => controller.abort(), GEOCODE_TIMEOUT_MS)
      try {
        const res = await fetch(url, { signal: controller.signal })
        const answer = cityOfReply(await res.json())
        if (!answer) throw new Error('no city in the answer')
        return answer
      } finally {
        clearTimeout(timer)
      }
    },
  }
}

export interface FakeGeocoder extends GeocoderAdapter {
  asked: Position[]
  /** The next answer; null fails. */
  answer: GeocodeAnswer | null
}

export function createFakeGeocoder(answer: GeocodeAnswer | null = null): FakeGeocoder {
  const fake: FakeGeocoder = {
    asked: [],
    answer,
    async reverse(position) {
      fake.asked.push(position)
      if (!fake.answer) throw new Error('geocoding failed')
      return fake.answer
    },
  }
  return fake
}
