// Fixtures of the number detail and order screens.

export { makeNumberDetail } from '../../../support/numbers'
