/*
 * Runs the demo server as a child process and checks when a kept-alive connection survives a
 * request body that is refused or never read. The tests go through served, which starts the
 * server, waits for its port and returns a sender bound to an agent with one socket. reusedSocket
 * then tells whether the connection of the request before was kept. The child and the agent sit in
 * module variables so that afterEach can end them.
 */
import { spawn, type ChildProcess } from 'node:child_process'
import { request, Agent } from 'node:http'
import { afterEach, describe, expect, it } from 'vitest'
import { BODY_LIMIT, DRAIN_LIMIT } from '../../demo-service/server.mjs'

type Answer = { status?: number; connection?: string; reused: boolean; error?: string }

let server: ChildProcess | null = null
let agent: Agent | null = null

// Runs after a failed test too; the optional chaining covers a test that stopped before either was
// set.
afterEach(() => {
  agent?.destroy()
  server?.kill()
  server = agent = null
})

/** The demo service as `npm start` runs it, on a free port; resolves with that port. */
function startServer(): Promise<number> {
  const child = spawn(process.execPath, ['demo-service/server.mjs'], {
    env: { ...process.env, PORT: '0', DEMO_MODE: '1', DIST_DIR: '/nonexistent' },
    stdio: ['ignore', 'pipe', 'ignore'],
  })
  server = child
  return new Promise((resolve, reject) => {
    // Output may arrive in pieces, so the port is looked for in all the text so far, not in the
    // latest chunk.
    let out = ''
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString()
      const port = out.match(/http:\/\/localhost:(\d+)\//)?.[1]
      if (port) resolve(Number(port))
    })
    // Once the port has resolved the promise, the exit caused by afterEach changes nothing.
    child.once('exit', () => reject(new Error('the demo service stopped: ' + out)))
  })
}

/** A served demo and one kept-alive connection to it (one socket, reused while it stays open). */
async function served() {
  const port = await startServer()
  agent = new Agent({ keepAlive: true, maxSockets: 1 })
  const keptAlive = agent
  return (method: string, path: string, body?: { size: number; chunked?: boolean; declared?: number }) =>
    new Promise<Answer>((resolve) => {
      const headers: Record<string, string> = { 'content-type': 'application/x-www-form-urlencoded' }
      // With no content-length Node sends the body chunked; declared can announce more bytes than
      // are written.
      if (body && !body.chunked) headers['content-length'] = String(body.declared ?? body.size)
      const req = request({ host: '127.0.0.1', port, method, path, agent: keptAlive, headers, timeout: 4000 }, (res) => {
        // The response must be read off for end to fire and for the socket to go back to the
        // agent.
        res.resume()
        res.on('end', () => resolve({ status: res.statusCode, connection: res.headers.connection, reused: req.reusedSocket }))
      })
      req.on('timeout', () => req.destroy(new Error('timed out')))
      req.on('error', (e) => resolve({ error: e.message, reused: req.reusedSocket }))
      if (body) {
        const piece = Buffer.alloc(64 * 1024, 0x61)
        // For 900 KiB this writes 14 pieces of 64 KiB and a last one of 4 KiB.
        for (let left = body.size; left > 0; left -= piece.length) req.write(left < piece.length ? piece.subarray(0, left) : piece)
      }
      req.end()
    })
}

describe('kept-alive connections', () => {
  it.each([
    ['a body refused with its length', 'POST', '/api/v4/sms/send', { size: BODY_LIMIT + 1 }, 413],
    ['a body refused as it streams in', 'POST', '/api/v4/sms/send', { size: BODY_LIMIT * 2, chunked: true }, 413],
    ['a large body a route never reads', 'POST', '/api/v4/order/get_reason', { size: 900 * 1024 }, 200],
    ['a large body to a path that does not exist', 'POST', '/api/v4/no/such/path', { size: 900 * 1024 }, 404],
  ])('serve the next request after %s', async (_label, method, path, body, status) => {
    const send = await served()
    expect(await send(method, path, body)).toMatchObject({ status })
    const next = await send('GET', '/api/v4/agent/cfg')
    expect(next).toMatchObject({ status: 200, reused: true })
    expect(await send('POST', '/api/v4/sms/send', { size: 0 })).toMatchObject({ status: 200 })
  })

  it('close after a refused body declared too large to read off, and the next request still gets through', async () => {
    const send = await served()
    // declared far beyond what is read off; only a little of it is sent before the reply
    const refused = await send('POST', '/api/v4/sms/send', { size: 64 * 1024, declared: DRAIN_LIMIT + 1 })
    expect(refused).toMatchObject({ status: 413, connection: 'close' })
    // Needs a new socket, as the one that carried the 413 was closed.
    expect(await send('GET', '/api/v4/agent/cfg')).toMatchObject({ status: 200, reused: false })
  })
})
