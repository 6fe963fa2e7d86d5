import type { EndpointName } from './endpoints'
import type { Payload, ReplyEnvelope } from './request'
import { transportFailed } from './failure'

export type { EndpointName } from './endpoints'
export { RequestFailure } from './failure'
export type { ReplyEnvelope } from './request'

export type Endpoint = <T = any>(payload?: Payload) => Promise<ReplyEnvelope<T>>

type Api = Record<EndpointName, Endpoint>

let client: Promise<Api> | null = null

// The request function and the endpoint table load with the first call, not with the app.
// Failing to load them is shown like a request that got no reply, and the next call tries again.
function loadClient(): Promise<Api> {
  client ??= import('./client').then(m => m.buildApi(), () => {
    client = null
    throw transportFailed('transport')
  })
  return client
}

/** `$api.<EndpointName>(payload)`: the endpoint table, built on first use once the store exists. */
export const $api: Api = new Proxy({} as Api, {
  get(_t, name) {
    // Not an endpoint: keeps the table from being taken for a promise.
    if (typeof name !== 'string' || name === 'then')
      return undefined
    return ((payload?: Payload) => loadClient().then(api => api[name as EndpointName](payload))) as Endpoint
  },
})
