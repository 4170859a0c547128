// The demo service's memory: seeded from fixtures/ at start, lost at restart.
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto'
import { promisify } from 'node:util'
import { fail, fields, fixture } from './lib.mjs'

const scryptAsync = promisify(scrypt)
const KEY_LENGTH = 64

export function createState() {
  const state = {
    agentConfig: fixture('agent-config.json'),
    singles: fixture('single-pages.json'),
    /** numbers on sale (NumberItem rows plus the fields the demo filters on) */
    numbers: fixture('numbers.json'),
    /** token -> user record */
    sessions: new Map(),
    /** mobile -> user record */
    users: new Map(),
    /** user record -> salted password hash; kept apart so no record carries it */
    passwords: new Map(),
    /** mobile -> { code, at, tries } for the SMS gateway stand-in */
    smsCodes: new Map(),
    /** mobile -> time of the last code sent */
    smsSentAt: new Map(),
    /** user mobile -> favourites (FavouriteItem rows, newest last) */
    favourites: new Map(),
    /** user mobile -> the users they invited ({ username, createtime }) */
    invitees: new Map(),
  }
  return state
}

export function newToken() {
  return randomBytes(16).toString('hex')
}

/** The signed-in user of a request, by `token` header or field. */
export function userOf(state, c, f = {}) {
  const token = c.req.header('token') || f.token || ''
  return token ? state.sessions.get(token) || null : null
}

/**
 * A route for signed-in users only: `handler(c, fields, user)` runs with the
 * request's fields and user; without a live session the reply is "请先登录", code 401.
 */
export function signedIn(state, handler) {
  return async (c) => {
    const f = await fields(c)
    const user = userOf(state, c, f)
    if (!user) return c.json(fail('请先登录', 401))
    return handler(c, f, user)
  }
}

/** `scrypt$<salt>$<hash>` of a password, with a fresh salt. */
export async function hashPassword(password) {
  const salt = randomBytes(16).toString('hex')
  const key = await scryptAsync(String(password), salt, KEY_LENGTH)
  return `scrypt$${salt}$${key.toString('hex')}`
}

/** Whether `password` is the one `stored` was made from. */
export async function checkPassword(password, stored) {
  const [kind, salt, hex] = String(stored || '').split('$')
  if (kind !== 'scrypt' || !salt || !hex) return false
  const expected = Buffer.from(hex, 'hex')
  const key = await scryptAsync(String(password ?? ''), salt, expected.length || KEY_LENGTH)
  return key.length === expected.length && timingSafeEqual(key, expected)
}
