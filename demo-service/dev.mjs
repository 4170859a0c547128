// The dev loop in one process: the demo service in demo mode on DEMO_PORT
// (default 8080) and Vite's dev server, whose proxy sends the service paths
// there (vite.config.ts reads the same variable).
import { createServer } from 'vite'
import { createDemoApp, listen } from './server.mjs'

const port = Number(process.env.DEMO_PORT || 8080)
process.env.DEMO_PORT = String(port)

const { app } = await createDemoApp({ demoMode: true })
const server = await listen(app, { port })
console.log(`Quenlor demo service, DEMO MODE (never put it on a network): http://localhost:${server.address().port}/`)

const vite = await createServer()
await vite.listen()
vite.printUrls()
vite.bindCLIShortcuts({ print: true })
