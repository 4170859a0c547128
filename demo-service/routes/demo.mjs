// Paths for tests and demos only: flip switches at run time. The server
// answers /__demo/* only in demo mode.
import { bodyFields, fail, reply } from '../lib.mjs'

const SWITCH = ['number', 'string']
const TEXT = ['string']
const AMOUNT = ['string', 'number']

/** The fields of the service's configuration record and the types each may take. */
const AGENT_CONFIG_FIELDS = {
  shop_on_off: SWITCH,
  kf_on_off: SWITCH,
  kf_lianghao: TEXT,
  kf_link: TEXT,
  kf_iot: TEXT,
  phonenumber: TEXT,
  commission: SWITCH,
  agentswitch: SWITCH,
  pay_on_off: SWITCH,
  amount: AMOUNT,
  instruction: TEXT,
  poundage: AMOUNT,
  minamount: AMOUNT,
  third_on_off: SWITCH,
  version: TEXT,
  ios_version: TEXT,
  version_switch: SWITCH,
  ios_fork_version: TEXT,
}

/** The first field of `patch` that the configuration record cannot take, else null. */
function badConfigField(patch) {
  for (const [key, value] of Object.entries(patch)) {
    const types = Object.hasOwn(AGENT_CONFIG_FIELDS, key) ? AGENT_CONFIG_FIELDS[key] : null
    if (!types || !types.includes(typeof value) || (typeof value === 'number' && !Number.isFinite(value))) return key
  }
  return null
}

export function register(app, { state }) {
  // Changes some fields of the configuration; anything else is refused whole.
  app.post('/__demo/agent-config', async (c) => {
    const body = await bodyFields(c)
    if (!body) return c.json(fail('配置须为 JSON 对象'), 400)
    const patch = { ...c.req.query(), ...body }
    const bad = badConfigField(patch)
    if (bad !== null) return c.json(fail('配置字段不正确: ' + bad.slice(0, 40)), 400)
    Object.assign(state.agentConfig, patch)
    return c.json(reply(state.agentConfig))
  })
}
