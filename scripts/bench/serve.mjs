// The bench's servers: on BENCH_PORT when set (one server at a time), else on
// a free port the system picks.
import { serve } from '@hono/node-server'

export const BENCH_PORT = Number(process.env.BENCH_PORT || 0)

/** Listens with `fetch` on 127.0.0.1; resolves with the server once it listens. */
export function listen(fetch) {
  return new Promise((resolve, reject) => {
    const s = serve({ fetch, port: BENCH_PORT, hostname: '127.0.0.1' }, () => resolve(s))
    s.once('error', reject)
  })
}

/** Closes the server and waits until its port is free again. */
export function close(server) {
  server.closeAllConnections?.()
  return new Promise((resolve) => server.close(() => resolve()))
}
