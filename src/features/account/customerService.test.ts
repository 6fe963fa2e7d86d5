/*
 * Checks that the customer-service action opens the chat when the share list holds the "微信"
 * service and telephones otherwise. setup replaces the phone and share devices with recorders, so
 * each case reads what was called from calls and chats.
 */
import type { ShareService } from '@/kit/device/share'
import { describe, expect, it } from 'vitest'
import { settings } from '@/app/config'
import { phone } from '@/kit/device/phone'
import { share } from '@/kit/device/share'
import { useCustomerService } from './customerService'

function setup(list: () => Promise<ShareService[]>) {
  const calls: string[] = []
  const chats: [string, string][] = []
  phone.set({ call: n => calls.push(n) })
  share.set({ list })
  const service = (description: string): ShareService => ({ description, openCustomerService: (id, url) => chats.push([id, url]) })
  return { calls, chats, service }
}

/**
 * A timer fires after pending promise callbacks, so a resolved list has been stored by the time
 * this settles.
 */
const flush = () => new Promise(resolve => setTimeout(resolve))

describe('useCustomerService', () => {
  it('opens the chat of the "微信" service with the corporation settings', async () => {
    let services: ShareService[] = []
    const t = setup(async () => services)
    // Filled after setup because service comes from it; the list function reads the variable only
    // when useCustomerService calls it.
    services = [t.service('QQ'), t.service('微信')]
    const kefu = useCustomerService()
    await flush()
    kefu()
    expect(t.chats).toEqual([[settings.corpid, settings.corpurl]])
    expect(t.calls).toEqual([])
  })

  // The second list never settles, so the action must not wait for it.
  it.each([
    ['no chat service', () => Promise.resolve([])],
    ['the list not arrived yet', () => new Promise<ShareService[]>(() => {})],
  ])('calls the service number with %s', async (_name, list) => {
    const t = setup(list)
    const kefu = useCustomerService()
    await flush()
    kefu()
    expect(t.calls).toEqual([settings.servicePhone])
    expect(t.chats).toEqual([])
  })
})
