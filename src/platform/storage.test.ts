/*
 * Checks that plain storage gives values back with their kind, and that a credential can be read
 * through its own functions while its text does not show in IndexedDB. Plain entries are cleared
 * before each test; the credential test removes its own token.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { clearStorageSync, getStorageInfoSync, getStorageSync, removeStorageSync, setStorageSync } from './storage'
import { getCredential, removeCredential, setCredential } from './credentials'

beforeEach(() => localStorage.clear())

describe('key-value storage', () => {
  it.each([
    ['text', '张三'],
    ['boolean', false],
    ['object', { title: '蓝', name: 'bule', color: '#08469b' }],
  ])('keeps a %s as it was', (_k, value) => {
    setStorageSync('k', value)
    // false matters here: it must come back as false and not as the "" that stands for a missing
    // key.
    expect(getStorageSync('k')).toEqual(value)
  })

  it('answers "" for a missing key, removes, clears and sizes', () => {
    expect(getStorageSync('none')).toBe('')
    setStorageSync('a', 'x'.repeat(2000))
    setStorageSync('b', 1)
    expect(getStorageInfoSync().keys.sort()).toEqual(['a', 'b'])
    // Entry a takes 2 * (3 + 1 + 2002) = 4012 bytes, the quotes of its JSON included, and b takes
    // 10; 4022 / 1024 rounds up to 4.
    expect(getStorageInfoSync().currentSize).toBeGreaterThanOrEqual(4)
    removeStorageSync('b')
    expect(getStorageSync('b')).toBe('')
    clearStorageSync()
    expect(getStorageInfoSync()).toMatchObject({ keys: [], currentSize: 0 })
  })
})

describe('protected credentials', () => {
  it('round-trips a value that is kept sealed in IndexedDB', async () => {
    await setCredential('token', 'abc-123')
    expect(await getCredential('token')).toBe('abc-123')
    const sealed = await new Promise<any>((resolve) => {
      const req = indexedDB.open('drevani-credentials', 1)
      req.onsuccess = () => {
        const get = req.result.transaction('secrets').objectStore('secrets').get('token')
        get.onsuccess = () => resolve(get.result)
      }
    })
    expect(new TextDecoder().decode(new Uint8Array(sealed.data))).not.toContain('abc-123')
    await removeCredential('token')
    expect(await getCredential('token')).toBe('')
  })
})
