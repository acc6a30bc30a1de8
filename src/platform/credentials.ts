// Protected credential storage: the token and the remembered password.
// Values are sealed with AES-GCM under a non-extractable key kept in IndexedDB, so neither
// the key nor any plain value is ever in page-readable storage. A native shell would back
// the same interface with the phone's keychain.
const DB = 'drevani-credentials'
const KEYS = 'keys'
const SECRETS = 'secrets'

let dbPromise: Promise<IDBDatabase> | null = null
let keyPromise: Promise<CryptoKey> | null = null

function openDb(): Promise<IDBDatabase> {
  dbPromise ??= new Promise((resolve, reject) => {
    const req = indexedDB.open(DB, 1)
    req.onupgradeneeded = () => {
      req.result.createObjectStore(KEYS)
      req.result.createObjectStore(SECRETS)
    }
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error)
  })
  return dbPromise
}

async function tx<T>(store: string, mode: IDBTransactionMode, run: (s: IDBObjectStore) => IDBRequest): Promise<T> {
  const db = await openDb()
  return new Promise<T>((resolve, reject) => {
    const req = run(db.transaction(store, mode).objectStore(store))
    req.onsuccess = () => resolve(req.result as T)
    req.onerror = () => reject(req.error)
  })
}

function sealingKey(): Promise<CryptoKey> {
  keyPromise ??= (async () => {
    const kept = await tx<CryptoKey | undefined>(KEYS, 'readonly', (s) => s.get('main'))
    if (kept) return kept
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
    await tx(KEYS, 'readwrite', (s) => s.put(key, 'main'))
    return key
  })()
  return keyPromise
}

interface Sealed {
  iv: Uint8Array<ArrayBuffer>
  data: ArrayBuffer
}

export async function setCredential(name: string, value: string): Promise<void> {
  const key = await sealingKey()
  const iv = crypto.getRandomValues(new Uint8Array(12))
  const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value))
  await tx(SECRETS, 'readwrite', (s) => s.put({ iv, data } satisfies Sealed, name))
}

/** The stored value, or "" when there is none or it cannot be opened. */
export async function getCredential(name: string): Promise<string> {
  try {
    const sealed = await tx<Sealed | undefined>(SECRETS, 'readonly', (s) => s.get(name))
    if (!sealed) return ''
    const key = await sealingKey()
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data)
    return new TextDecoder().decode(plain)
  } catch {
    return ''
  }
}

export async function removeCredential(name: string): Promise<void> {
  await tx(SECRETS, 'readwrite', (s) => s.delete(name))
}

/** For tests: forget the open database handle. */
export function resetCredentialHandles(): void {
  dbPromise = null
  keyPromise = null
}
