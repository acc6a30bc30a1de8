// Running picks of every grid, by entry: a form waits on these before it saves.
import { toRaw } from 'vue'

const running = new WeakMap<object, Promise<void>>()

/** Marks entries as waiting on `pick` until it settles. */
export function trackPick(entries: object[], pick: Promise<unknown>): void {
  const done = pick.then(
    () => {},
    () => {},
  )
  for (const e of entries) running.set(toRaw(e), done)
  void done.then(() => {
    for (const e of entries) if (running.get(toRaw(e)) === done) running.delete(toRaw(e))
  })
}

/**
 * Settles when the picks of these entries have ended. An entry a failed pick left "上传中"
 * has no pick running, so it is not waited for.
 */
export async function whenUploaded(entries: readonly object[]): Promise<void> {
  const picks = new Set<Promise<void>>()
  for (const e of entries) {
    const p = running.get(toRaw(e))
    if (p) picks.add(p)
  }
  if (picks.size) await Promise.all(picks)
}
