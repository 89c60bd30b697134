/*
 * Checks that only the newest ticket of `latestOnly` counts. Answers are settled by hand through
 * deferred promises, so the test sets their order.
 */
import { describe, expect, it } from 'vitest'
import { latestOnly } from './latestOnly'
import { deferred } from '@/test/harness'

describe('latestOnly', () => {
  it('drops the answer of a request that a newer one superseded, whichever answers first', async () => {
    const latest = latestOnly()
    const shown: string[] = []
    async function ask(answer: Promise<string>) {
      const isLatest = latest.take()
      const value = await answer
      if (isLatest()) shown.push(value)
    }
    const first = deferred<string>()
    const second = deferred<string>()
    // Both calls run up to their `await` here, so the second ticket has replaced the first before
    // either answer arrives.
    const asks = [ask(first.promise), ask(second.promise)]
    second.resolve('second')
    first.resolve('first')
    await Promise.all(asks)
    expect(shown).toEqual(['second'])
  })

  it('makes every ticket stale on drop, and a current check follows the request under way', () => {
    const latest = latestOnly()
    const taken = latest.take()
    const current = latest.current()
    expect([taken(), current()]).toEqual([true, true])
    latest.drop()
    expect([taken(), current()]).toEqual([false, false])
    const next = latest.take()
    expect([next(), latest.current()()]).toEqual([true, true])
    // The old check keeps the turn it was made with, so a later `take()` does not revive it.
    expect(current()).toBe(false)
  })
})
