/*
 * Starts the test service on the port from PORT, or 8080 when unset, with the dist folder beside
 * this one as static files; the addresses print only once startup resolves.
 */
import { fileURLToPath } from 'node:url'
import { SMS_CODES } from './handlers/account'
import { seedUsers } from './seed/company'
import { startTestService } from './server'

const staticDir = fileURLToPath(new URL('../dist', import.meta.url))
const port = Number(process.env.PORT ?? 8080)
const boss = seedUsers()[0]!
startTestService({ port, staticDir }).then((svc) => {
  console.log(`Open the app:         ${svc.url}/`)
  console.log(`Simulated devices:    ${svc.url}/?sim`)
  console.log(`Seeded sign-in:       phone ${boss.phone}, password ${boss.password} (SMS code for new phones: ${SMS_CODES[0]}); "立即体验" opens the demo company`)
})
