/**
 * Keeps only the newest of repeated requests: each `take()` hands out a ticket,
 * and a ticket stays current until the next one is taken, so a late reply to an
 * earlier request can be told apart and dropped.
 */
export function replyGate() {
  let latest = 0
  return {
    take(): () => boolean {
      const mine = ++latest
      return () => mine === latest
    },
  }
}
