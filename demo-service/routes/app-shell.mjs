// Configuration and rule texts.
import { fail, fields, reply } from '../lib.mjs'

export function register(app, { state }) {
  const cfg = (c) => c.json(reply(state.agentConfig))
  app.get('/api/v4/agent/cfg', cfg)
  app.post('/api/v4/agent/cfg', cfg)

  app.get('/api/v4/single/index', async (c) => {
    const { title } = await fields(c)
    const page = state.singles.find((p) => p.title === title)
    if (!page) return c.json(fail('内容不存在'))
    return c.json(reply([page]))
  })
}
