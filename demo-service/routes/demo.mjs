// Paths for tests and demos only: flip switches at run time.
import { fields, reply } from '../lib.mjs'

export function register(app, { state }) {
  app.post('/__demo/agent-config', async (c) => {
    const f = await fields(c)
    Object.assign(state.agentConfig, f)
    return c.json(reply(state.agentConfig))
  })
}
