// Favourites on the service: star and unstar a number, the ids and pages of
// the signed-in user's favourites, and the hand-over of signed-out stars.
import { get, isOk, post, type Reply } from '@/common/http'
import { collectIdsOf, type NumberId, type NumberItem } from '@/common/catalogue'

/** The fields a star sends with the number. */
export type StarredNumber = Pick<NumberItem, 'id' | 'mobile' | 'region' | 'price' | 'operator'>

const unread = (): null => null

/**
 * `collect/collect`: stars a number. The grids ask it by GET, the number
 * detail by POST; the reply's `msg` is shown by the caller.
 */
export function addFavourite(item: StarredNumber, token: string, method: 'GET' | 'POST' = 'GET'): Promise<Reply<null>> {
  const options = {
    url: 'collect/collect',
    data: { id: item.id, token, mobile: item.mobile, region: item.region, price: item.price, operator: item.operator },
  }
  return method === 'GET' ? get(options, unread) : post(options, unread)
}

/** Removes one favourite. An empty id would clear every favourite, so none is sent. */
export function removeFavourite(id: NumberId | undefined, token: string): Promise<Reply<null>> | null {
  if (id === undefined || id === null || String(id) === '') return null
  return get({ url: 'collect/collectcancle', data: { id, token } }, unread)
}

/** Clears every favourite: the one call that sends an empty id. */
export function clearFavourites(token: string): Promise<Reply<null>> {
  return get({ url: 'collect/collectcancle', data: { token, id: '' } }, unread)
}

/** The signed-in user's favourite ids (`collect/get_collect`). */
export function fetchCollectIds(token: string): Promise<Reply<NumberId[]>> {
  return get({ url: 'collect/get_collect', data: { token } }, collectIdsOf)
}

/** One page of the favourites screen; null for a refused page. */
export async function fetchCollectPage(token: string, page: number, pageCount: number): Promise<unknown[] | null> {
  const reply = await get({ url: 'collect/index', data: { token, page, pageCount } }, (data) => (Array.isArray(data) ? data : []))
  return isOk(reply) ? reply.data : null
}

/** Hands the signed-out favourites (`goods_ids` joined) to the service; true when it took them. */
export async function handOverFavourites(goods_ids: string, token: string, type: 1 | 2): Promise<boolean> {
  const reply = await post({ url: 'collect/noLoginCollect', data: { goods_ids, token, type } }, unread)
  return isOk(reply)
}
