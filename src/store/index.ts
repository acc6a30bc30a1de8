// The session store: the signed-in user, the remembered account, theme colour and watermark text.
import { defineStore } from 'pinia'
import { getCredential, getStorageSync, reLaunch, removeCredential, setCredential, setStorageSync } from '@/platform'

export interface ThemeColor {
  title: string
  name: string
  color: string
}

export const DEFAULT_THEME: ThemeColor = { title: '蓝', name: 'bule', color: '#08469b' }
export const DEFAULT_CANVAS_TEXT = 'Drevani安全'

export interface LoginPayload {
  token?: string
  name?: string
  pwd?: string
  pwdFlag?: boolean
  realname?: string
  pinyin?: string
}

interface SessionState {
  token: string
  name: string
  pwd: string
  pwdFlag: boolean
  realname: string | undefined
  pinyin: string | undefined
  themeColor: ThemeColor
  canvasText: string
}

/** What start-up reads before the store is created: protected entries are read asynchronously. */
export interface StoredSession {
  token: string
  pwd: string
}

export async function readStoredSecrets(): Promise<StoredSession> {
  const [token, pwd] = await Promise.all([getCredential('token'), getCredential('pwd')])
  return { token, pwd }
}

function isTheme(v: unknown): v is ThemeColor {
  return !!v && typeof v === 'object' && typeof (v as ThemeColor).color === 'string'
}

function initialState(secrets: StoredSession): SessionState {
  const name = getStorageSync<string>('name')
  const theme = getStorageSync<ThemeColor>('themeColor')
  const text = getStorageSync<string>('canvasText')
  return {
    token: secrets.token,
    name: typeof name === 'string' ? name : '',
    pwd: secrets.pwd,
    pwdFlag: getStorageSync<boolean>('pwdFlag') === true,
    realname: undefined,
    pinyin: undefined,
    themeColor: isTheme(theme) ? theme : { ...DEFAULT_THEME },
    canvasText: typeof text === 'string' && text !== '' ? text : DEFAULT_CANVAS_TEXT,
  }
}

let seed: StoredSession = { token: '', pwd: '' }
/** Start-up hands the store what it read from protected storage. */
export function seedSession(secrets: StoredSession): void {
  seed = secrets
}

// Writes to protected storage run in order, so a later one never lands before an earlier one.
let secretWrites: Promise<unknown> = Promise.resolve()
function writeSecret(name: string, value: string | null) {
  secretWrites = secretWrites.then(() => (value === null ? removeCredential(name) : setCredential(name, value))).catch(() => {})
  return secretWrites
}
export function secretsSettled(): Promise<unknown> {
  return secretWrites
}

export const useSessionStore = defineStore('session', {
  state: (): SessionState => initialState(seed),
  getters: {
    theme: (s): ThemeColor => s.themeColor,
  },
  actions: {
    login(p: LoginPayload) {
      this.token = p.token ?? ''
      this.name = p.name ?? ''
      this.pwd = p.pwd ?? ''
      this.pwdFlag = p.pwdFlag ?? false
      this.realname = p.realname ?? ''
      this.pinyin = p.pinyin ?? ''
      void writeSecret('token', this.token)
      void writeSecret('pwd', this.pwd)
      setStorageSync('name', this.name)
      setStorageSync('pwdFlag', this.pwdFlag)
      setStorageSync('realname', this.realname)
      setStorageSync('pinyin', this.pinyin)
    },
    /**
     * Clears the token and shows the sign-in screen as the only screen (back there leaves the app,
     * so nothing below it could be reached anyway). `pwd`, after a password change, replaces a
     * remembered password so the old one is never offered again.
     */
    logout(opts: { pwd?: string } = {}) {
      this.token = ''
      void writeSecret('token', null)
      if (opts.pwd !== undefined) {
        this.pwd = this.pwdFlag ? opts.pwd : ''
        void writeSecret('pwd', this.pwd)
      }
      void reLaunch('/pages/login/login')
    },
    watermark(canvasText: string) {
      this.canvasText = canvasText
      setStorageSync('canvasText', canvasText)
    },
  },
})
