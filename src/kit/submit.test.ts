/*
 * Follows a write through `useSubmit` from the tap to the dismissed message. A reply is either
 * held back with `later`, to look at the mask in mid-flight, or given at once. Where a message is
 * shown, `run` waits for it, so a test has to confirm the dialog before awaiting the result.
 */
import { describe, expect, it, vi } from 'vitest'
import { RequestFailure } from '@/lib/reply'
import { confirmDialog, flushPromises, openDialogs } from '@/test/dialogs'
import { denied, later, ok } from '@/test/replies'
import { isLoadingShown } from './dialogs'
import { useSubmit } from './submit'

describe('submit flow', () => {
  it('posts once for a double tap, masks while it runs and shows the success text', async () => {
    const submit = useSubmit()
    const reply = later<ReturnType<typeof ok<null>>>()
    const send = vi.fn(() => reply.promise)
    const done = vi.fn()
    const first = submit.run(send, { loading: '保存中...', done })
    // The first call sets `busy` before its first await, so this one returns without calling
    // `send`.
    expect(await submit.run(send)).toBeUndefined()
    expect(send).toHaveBeenCalledTimes(1)
    expect(isLoadingShown()).toBe(true)
    // The empty service text brings up the default success message checked below.
    reply.answer(ok(null, ''))
    await flushPromises()
    // The mask is already gone while the message is still open, because `run` hides it before it
    // shows anything.
    expect(isLoadingShown()).toBe(false)
    expect(done).toHaveBeenCalledOnce()
    expect(openDialogs()).toEqual(['操作成功'])
    confirmDialog()
    await first
    expect(submit.busy.value).toBe(false)
  })

  // Without a `refusal` option the service's message is shown; a function's result replaces it.
  it.each([
    ['the service\'s own text', undefined, '客户已存在'],
    ['the page\'s text', () => '添加失败', '添加失败'],
  ])('shows a refusal with %s and runs nothing of the success', async (_, refusal, shown) => {
    const submit = useSubmit()
    const done = vi.fn()
    const running = submit.run(async () => denied('客户已存在'), { refusal, done })
    await flushPromises()
    expect(openDialogs()).toEqual([shown])
    confirmDialog()
    expect((await running)?.ok).toBe(false)
    expect(done).not.toHaveBeenCalled()
  })

  it('ends the mask and the busy flag when no reply came, so the next tap posts again', async () => {
    const submit = useSubmit()
    const send = vi.fn(async () => { throw new RequestFailure('transport') })
    // A `RequestFailure` resolves to undefined; `run` rethrows other errors to its caller.
    expect(await submit.run(send)).toBeUndefined()
    expect(isLoadingShown()).toBe(false)
    expect(submit.busy.value).toBe(false)
    await submit.run(send)
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('shows no mask for a write without one', async () => {
    const submit = useSubmit()
    const reply = later<ReturnType<typeof ok<null>>>()
    // With `success: false` there is no message to confirm, so `run` settles once the reply is in.
    const running = submit.run(() => reply.promise, { loading: false, success: false })
    expect(isLoadingShown()).toBe(false)
    reply.answer(ok(null))
    expect((await running)?.ok).toBe(true)
  })
})
