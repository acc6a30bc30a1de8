/*
 * Builds a small nested folder and checks that the scan reports paths relative to its root, with
 * the handles found in each file.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { findHandles } from './no-test-handles.mjs'

describe('test handles in a build', () => {
  it('names each file that carries a handle, also in nested folders', () => {
    const dir = mkdtempSync(join(tmpdir(), 'handles-'))
    mkdirSync(join(dir, 'assets'))
    writeFileSync(join(dir, 'index.html'), '<script src="./assets/main.js"></script>')
    writeFileSync(join(dir, 'assets', 'main.js'), 'Object.assign(window,{__drevaniNav:a,__drevaniRequest:b})')
    writeFileSync(join(dir, 'assets', 'other.js'), 'window.__drevaniWatermark=()=>0')
    // Lacks the leading underscores, so it must not be reported.
    writeFileSync(join(dir, 'assets', 'clean.js'), 'window.drevaniNav=1')
    // Sorted by path so that the check doesn't depend on the order in which folders are read.
    expect(findHandles(dir).sort((a, b) => a.file.localeCompare(b.file))).toEqual([
      { file: join('assets', 'main.js'), names: ['__drevaniNav', '__drevaniRequest'] },
      { file: join('assets', 'other.js'), names: ['__drevaniWatermark'] },
    ])
  })
})
