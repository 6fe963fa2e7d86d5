import { existsSync } from 'node:fs'

/** The Chromium the tests and the bench drive: $CHROMIUM when set, else Debian's. */
export function chromiumPath() {
  return process.env.CHROMIUM || '/usr/bin/chromium'
}

/** The path when a browser is there; null otherwise. */
export function findChromium() {
  const path = chromiumPath()
  return existsSync(path) ? path : null
}
