/*
 * Ends with install advice when findChromium returns a falsy value.
 */
import { findChromium } from './chromium.mjs'

if (!findChromium()) {
  console.error(
    'Chromium was not found. Browser tests need it: install the Debian package "chromium" ' +
      '(apt-get install chromium) or set CHROMIUM_PATH to a Chromium executable.',
  )
  // Status 1 stops commands chained with &&.
  process.exit(1)
}
