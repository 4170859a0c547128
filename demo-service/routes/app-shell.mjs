// Configuration and rule texts.
import { fail, fields, reply } from '../lib.mjs'

export function register(app, { state }) {
  registerChat(app)
  // Chat addresses of the fixtures are paths of this service; the app gets
  // them whole, on the origin it asked.
  const cfg = (c) => {
    const origin = new URL(c.req.url).origin
    const data = { ...state.agentConfig }
    for (const key of ['kf_lianghao', 'kf_link', 'kf_iot']) {
      if (typeof data[key] === 'string' && data[key].startsWith('/')) data[key] = origin + data[key]
    }
    return c.json(reply(data))
  }
  app.get('/api/v4/agent/cfg', cfg)
  app.post('/api/v4/agent/cfg', cfg)

  app.get('/api/v4/single/index', async (c) => {
    const { title } = await fields(c)
    const page = state.singles.find((p) => p.title === title)
    if (!page) return c.json(fail('内容不存在'))
    return c.json(reply([page]))
  })
}

const CHANNELS = { number: '靓号咨询', general: '综合客服', iot: '物联网卡客服' }

/** The chat page the configuration points to: a stand-in conversation. */
export function registerChat(app) {
  app.get('/chat/', (c) => {
    const channel = CHANNELS[c.req.query('channel')] || '在线客服'
    return c.html(`<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${channel}</title>
<style>body{margin:0;font:14px sans-serif;background:#f2f3f5}header{background:#1b9afb;color:#fff;padding:12px 16px;font-size:16px}
.msg{margin:12px 16px;max-width:75%;padding:10px 12px;border-radius:8px;background:#fff;line-height:1.5}
.note{margin:16px;color:#999;font-size:12px;text-align:center}</style></head>
<body><header>${channel}</header><p class="msg">您好，欢迎咨询，请问有什么可以帮您？</p>
<p class="note">演示客服会话</p></body></html>`)
  })
}
