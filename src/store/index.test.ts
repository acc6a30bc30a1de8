/*
 * Runs the session store on the platform's own storage functions, with only reLaunch replaced.
 * freshStore repeats the start-up, so a second call within a test shows what a restart would
 * restore from storage. Secret writes are queued, so tests await secretsSettled before they read
 * credentials back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const reLaunch = vi.fn(async () => {})
// The factory reads reLaunch when the module is first loaded, so platform and store are imported
// dynamically below, once that constant exists.
vi.mock('@/platform/navigation', async (orig) => ({ ...(await orig<object>()), reLaunch }))

const { getStorageSync, setStorageSync, getCredential, setCredential } = await import('@/platform')
const { readStoredSecrets, seedSession, secretsSettled, useSessionStore } = await import('./index')

/**
 * The order matters: state is built from the seed when the store is first used, and a new pinia is
 * what makes it build again.
 */
async function freshStore() {
  seedSession(await readStoredSecrets())
  setActivePinia(createPinia())
  return useSessionStore()
}

beforeEach(async () => {
  localStorage.clear()
  await setCredential('token', '')
  await setCredential('pwd', '')
  // The sign-out cases compare the whole call list, so calls from earlier tests must be gone.
  reLaunch.mockClear()
})

describe('session store', () => {
  it('starts from defaults when nothing is stored', async () => {
    const s = await freshStore()
    expect([s.token, s.name, s.pwd, s.pwdFlag, s.realname, s.pinyin]).toEqual(['', '', '', false, undefined, undefined])
    expect(s.themeColor).toEqual({ title: '蓝', name: 'bule', color: '#08469b' })
    expect(s.canvasText).toBe('Drevani安全')
  })

  it('restores what a remembered sign-in stored, keeping values in their storage', async () => {
    const s = await freshStore()
    s.login({ token: 't1', name: 'zhang', pwd: 'secret', pwdFlag: true, realname: '张三', pinyin: 'zhangsan' })
    // login starts the token and password writes without waiting for them; the plain entries are
    // already written when it returns.
    await secretsSettled()
    expect([getStorageSync('name'), getStorageSync('pwdFlag'), getStorageSync('realname'), getStorageSync('pinyin')]).toEqual([
      'zhang',
      true,
      '张三',
      'zhangsan',
    ])
    // the secrets never sit in plain storage
    expect(JSON.stringify({ ...localStorage })).not.toMatch(/t1|secret/)
    const again = await freshStore()
    expect([again.token, again.name, again.pwd, again.pwdFlag]).toEqual(['t1', 'zhang', 'secret', true])
    // realname is in storage, yet a new store starts it undefined and leaves it to the next login.
    expect(again.realname).toBeUndefined()
  })

  it('sets a field missing from the login payload empty', async () => {
    const s = await freshStore()
    s.login({ token: 't1', name: 'a', pwd: 'b', pwdFlag: true, realname: 'r', pinyin: 'p' })
    // The second payload has no name, password, realname or pinyin, so nothing of the first user
    // may remain.
    s.login({ token: 't2', pwdFlag: false })
    await secretsSettled()
    expect([s.name, s.pwd, s.realname, s.pinyin]).toEqual(['', '', '', ''])
    expect(await getCredential('pwd')).toBe('')
  })

  it.each([
    // how the user signs out, what stays remembered afterwards
    { name: 'sign-out keeps everything but the token', flag: true, opts: undefined, pwd: 'secret' },
    { name: 'after a password change the new password is remembered', flag: true, opts: { pwd: 'new1' }, pwd: 'new1' },
    { name: 'after a password change nothing is remembered unticked', flag: false, opts: { pwd: 'new1' }, pwd: '' },
  ])('$name, and the sign-in screen is the only screen, shown once', async ({ flag, opts, pwd }) => {
    const s = await freshStore()
    s.login({ token: 't1', name: flag ? 'zhang' : '', pwd: flag ? 'secret' : '', pwdFlag: flag, realname: '张三', pinyin: 'zs' })
    s.logout(opts)
    await secretsSettled()
    expect(s.token).toBe('')
    expect(await getCredential('token')).toBe('')
    // Without opts logout leaves the password alone, so "secret" stays. With a new one, pwdFlag
    // decides: true keeps "new1", false stores "".
    expect([s.name, s.pwd, s.pwdFlag, s.pinyin]).toEqual([flag ? 'zhang' : '', pwd, flag, 'zs'])
    expect(await getCredential('pwd')).toBe(pwd)
    // Comparing the full list proves a single launch, with the path as its only argument.
    expect(reLaunch.mock.calls).toEqual([['/pages/login/login']])
  })

  it('reads the theme colour and watermark text from storage, and writes the text', async () => {
    // Both entries are stored before the store exists, because it reads them only while building
    // its state.
    setStorageSync('themeColor', { title: '红', name: 'red', color: '#c00' })
    setStorageSync('canvasText', '水印')
    const s = await freshStore()
    expect(s.themeColor.color).toBe('#c00')
    expect(s.canvasText).toBe('水印')
    s.watermark('新水印')
    expect(getStorageSync('canvasText')).toBe('新水印')
  })
})
