// The demo service's memory: seeded from fixtures/ at start, lost at restart.
import { randomBytes } from 'node:crypto'
import { fixture } from './lib.mjs'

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
    /** mobile -> { code, at } for the SMS gateway stand-in */
    smsCodes: new Map(),
    /** user mobile -> favourites (FavouriteItem rows, newest last) */
    favourites: new Map(),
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
