import type { EndpointName } from './endpoints'
import type { Payload, ReplyEnvelope } from './request'
import { useAppStore } from '@/store'
import { endpoints } from './endpoints'
import { apiRequest } from './request'

export type { EndpointName } from './endpoints'
export { RequestFailure } from './request'
export type { ReplyEnvelope } from './request'

export type Endpoint = <T = any>(payload?: Payload) => Promise<ReplyEnvelope<T>>

function buildApi(): Record<EndpointName, Endpoint> {
  // The account address is taken once; the company base is read at every call.
  const accountBase = useAppStore().BaseString
  const table = {} as Record<EndpointName, Endpoint>
  for (const e of endpoints) {
    table[e.name] = payload => apiRequest(
      payload,
      e.path,
      e.base === 'account' ? accountBase : `${useAppStore().ConnString}/api/`,
      { 'Content-Type': e.contentType },
    )
  }
  return table
}

let api: Record<EndpointName, Endpoint> | null = null

/** The endpoint table, built on first use once the store exists. */
export const $api: Record<EndpointName, Endpoint> = new Proxy({} as Record<EndpointName, Endpoint>, {
  get(_t, name: string) {
    api ??= buildApi()
    return api[name as EndpointName]
  },
})
