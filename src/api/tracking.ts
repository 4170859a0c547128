// Parcel tracking through the shop's courier-tracking plug-in.
import { post, type Reply } from '@/common/http'
import { isRecord, records } from '@/common/guards'

/** One step of a shipment, both texts shown as given. */
export interface TrackingEntry {
  time?: string
  status?: string
}

export interface Tracking {
  /** the steps in the order to show */
  entries: TrackingEntry[]
  /** 1 (or "1"): signed for; anything else or none: not yet */
  delivery_status: unknown
}

const NUMBERED = /^\d+$/

/**
 * The plug-in's `data`: a list of entries, or a record of numbered entries
 * ("0", "1", ...) with `delivery_status` beside them. Anything else holds no
 * entries; only records become entries.
 */
export function readTracking(data: unknown): Tracking {
  if (Array.isArray(data)) return { entries: records<TrackingEntry>(data), delivery_status: undefined }
  if (!isRecord(data)) return { entries: [], delivery_status: undefined }
  const numbered = Object.keys(data)
    .filter((key) => NUMBERED.test(key))
    .sort((a, b) => Number(a) - Number(b))
    .map((key) => data[key])
  return { entries: records<TrackingEntry>(numbered), delivery_status: data.delivery_status }
}

/** `addons/kdniao/index/kuaidi` for a waybill number; no `token` field goes with it. */
export function fetchTracking(orderid: string): Promise<Reply<Tracking>> {
  return post({ url: 'addons/kdniao/index/kuaidi', data: { orderid } }, readTracking)
}

/** True when the shipment was signed for. */
export function isSigned(deliveryStatus: unknown): boolean {
  return deliveryStatus === 1 || deliveryStatus === '1'
}
