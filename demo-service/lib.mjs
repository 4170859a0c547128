// Shared helpers of the demo service's route modules.
import { readFileSync, existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { dirname, join } from 'node:path'

export const here = dirname(fileURLToPath(import.meta.url))

/** Reads a seed file of fixtures/ (a fresh copy on each call). */
export function fixture(name) {
  const file = join(here, 'fixtures', name)
  if (!existsSync(file)) return undefined
  return JSON.parse(readFileSync(file, 'utf8'))
}

/** The reply form of the dealer's main service. */
export function reply(data = null, code = 1, msg = code == 1 ? '操作成功' : '操作失败') {
  return { code, msg, time: String(Math.floor(Date.now() / 1000)), data }
}

export function fail(msg, code = 0, data = null) {
  return reply(data, code, msg)
}

/** Request fields: the query, then a form or JSON body on top. */
export async function fields(c) {
  const out = { ...c.req.query() }
  if (c.req.method === 'POST') Object.assign(out, await bodyFields(c))
  return out
}

/**
 * The fields of a form or JSON body; null when a JSON body is not a JSON
 * object (a body that is not JSON carries no fields).
 */
export async function bodyFields(c) {
  const type = c.req.header('content-type') || ''
  const text = await c.req.text()
  if (type.includes('json')) {
    try {
      const body = JSON.parse(text || '{}')
      return body && typeof body === 'object' && !Array.isArray(body) ? body : null
    } catch {
      return null
    }
  }
  const out = {}
  if (text) for (const [k, v] of new URLSearchParams(text)) out[k] = v
  return out
}

/** The most rows one page of a list holds, whatever page size is asked for. */
export const MAX_PAGE_SIZE = 100

/** A page of `rows` as the number lists ask for it: page 1-based, size pageCount (at most MAX_PAGE_SIZE). */
export function pageOf(rows, page, size) {
  const p = Math.max(1, Number(page) || 1)
  const n = Math.min(MAX_PAGE_SIZE, Math.max(1, Number(size) || 20))
  return rows.slice((p - 1) * n, p * n)
}
