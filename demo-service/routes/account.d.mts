// Types of the personal centre's demo routes for the tests and the create paths that use them.
import type { DemoState, DemoUser } from '../server.d.mts'

/** Adds a request of `kind` to the user's list and gives the record kept. */
export function addRequest(
  state: DemoState,
  kind: 'custom' | 'recycle',
  user: DemoUser,
  record: Record<string, unknown>,
): Record<string, unknown>
