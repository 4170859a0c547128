// The payment stand-in's confirmation (demo mode only): see ../payments.mjs.
export { register } from '../payments.mjs'
