// The dev loop in one process: the demo service in demo mode on DEMO_PORT
// (default 8080) and Vite's dev server, whose proxy sends the service paths
// there (vite.config.ts reads the same variable).
import { serve } from '@hono/node-server'
import { createServer } from 'vite'
import { createDemoApp } from './server.mjs'

const port = Number(process.env.DEMO_PORT || 8080)
process.env.DEMO_PORT = String(port)

const { app } = await createDemoApp({ demoMode: true })
serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, (info) => {
  console.log(`Quenlor demo service, DEMO MODE (never put it on a network): http://localhost:${info.port}/`)
})

const vite = await createServer()
await vite.listen()
vite.printUrls()
vite.bindCLIShortcuts({ print: true })
