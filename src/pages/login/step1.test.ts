/*
 * Mounts the first sign-in step while the remembered record is still being read, so each test
 * decides whether the record or the user's typing comes first.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { readRememberedSignIn } from '@/features/account/rememberedSignIn'
import Step1 from './step1.vue'

vi.mock('@/features/account/rememberedSignIn', () => ({ readRememberedSignIn: vi.fn() }))

const RECORD = { phone: '13800000001', password: 'wjg123456' }

function openWithRecordLater() {
  // The promise runs its executor at once, so `arrive` already holds the real resolver when it is
  // returned.
  let arrive: (r: typeof RECORD) => void = () => {}
  vi.mocked(readRememberedSignIn).mockReturnValue(new Promise((resolve) => { arrive = resolve }))
  const wrapper = mount(Step1)
  return { wrapper, arrive }
}

describe('step 1 with a remembered sign-in', () => {
  it('fills the phone and offers the direct sign-in', async () => {
    const { wrapper, arrive } = openWithRecordLater()
    arrive(RECORD)
    await flushPromises()
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe(RECORD.phone)
    expect(wrapper.find('.step-page__action').text()).toBe('登陆')
  })

  it('keeps a phone typed while the record was being read', async () => {
    const { wrapper, arrive } = openWithRecordLater()
    await wrapper.find('input').setValue('13912345678')
    arrive(RECORD)
    await flushPromises()
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('13912345678')
    // The typed number is not the remembered one, so the direct sign-in, which belongs to the
    // record's phone, must not be offered.
    expect(wrapper.find('.step-page__action').text()).toBe('登陆 / 注册')
  })
})
