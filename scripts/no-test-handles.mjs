// Fails when a built file carries one of the end-to-end test handles: they belong to the test
// build only (vite build --mode e2e), never to dist/.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'

export const HANDLES = ['__drevaniNav', '__drevaniBus', '__drevaniRequest', '__drevaniWatermark', '__drevaniRichText']

function* walk(dir) {
  for (const name of readdirSync(dir)) {
    const full = join(dir, name)
    if (statSync(full).isDirectory()) yield* walk(full)
    else yield full
  }
}

/** Each file under `dir` with the handle names found in it. */
export function findHandles(dir) {
  const found = []
  for (const file of walk(dir)) {
    const text = readFileSync(file).toString('latin1')
    const names = HANDLES.filter((h) => text.includes(h))
    if (names.length) found.push({ file: relative(dir, file), names })
  }
  return found
}

if (process.argv[1] && pathToFileURL(resolve(process.argv[1])).href === import.meta.url) {
  const dist = resolve(fileURLToPath(new URL('..', import.meta.url)), process.argv[2] ?? 'dist')
  const found = findHandles(dist)
  for (const f of found) console.error(`${f.file}: ${f.names.join(', ')}`)
  if (found.length) {
    console.error('test handles in the shipped build')
    process.exit(1)
  }
  console.log(`no test handles in ${relative(process.cwd(), dist) || '.'}`)
}
