import { fileURLToPath } from 'node:url'
import { startTestService } from './server'

const staticDir = fileURLToPath(new URL('../dist', import.meta.url))
const port = Number(process.env.PORT ?? 8080)
startTestService({ port, staticDir }).then((svc) => {
  console.log(`Test service and app: ${svc.url}/`)
  console.log(`Simulated devices:    ${svc.url}/?sim`)
})
