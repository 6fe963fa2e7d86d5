/*
 * Runs overlapping requests through a reply gate and checks which replies are applied.
 */
import { expect, it } from 'vitest'
import { replyGate } from './replyGate'

it('drops a reply once a newer request has started', async () => {
  const gate = replyGate()
  const applied: string[] = []
  const request = (label: string, ms: number) => {
    const current = gate.take()
    return new Promise(r => setTimeout(r, ms)).then(() => {
      if (current())
        applied.push(label)
    })
  }
  // `early` takes its ticket first but answers last (30 ms against 5 ms), so its ticket is stale
  // by then.
  await Promise.all([request('early', 30), request('late', 5)])
  expect(applied).toEqual(['late'])
  await request('again', 1)
  expect(applied).toEqual(['late', 'again'])
})

it('keeps separate gates apart', () => {
  const a = replyGate()
  const b = replyGate()
  const ta = a.take()
  b.take()
  expect(ta()).toBe(true)
})
