import type { EndpointName } from './endpoints'
import type { Endpoint } from './index'
import { useAppStore } from '@/store'
import { endpoints } from './endpoints'
import { apiRequest } from './request'

/** One request function per endpoint of the table. */
export function buildApi(): Record<EndpointName, Endpoint> {
  // The account address is taken once; the company base is read at every call.
  const accountBase = useAppStore().accountBase
  const table = {} as Record<EndpointName, Endpoint>
  for (const e of endpoints) {
    table[e.name] = payload => apiRequest(
      payload,
      e.path,
      e.base === 'account' ? accountBase : `${useAppStore().companyBase}/api/`,
      { 'Content-Type': e.contentType },
    )
  }
  return table
}
