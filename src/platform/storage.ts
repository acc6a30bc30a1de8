// Plain key-value storage on the phone. Each value keeps its kind (text, boolean, object).
const PREFIX = 'kv:'

function store(): Storage {
  return globalThis.localStorage
}

export function getStorageSync<T = unknown>(key: string): T | '' {
  const raw = store().getItem(PREFIX + key)
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return ''
  }
}

export function setStorageSync(key: string, value: unknown): void {
  store().setItem(PREFIX + key, JSON.stringify(value))
}

export function removeStorageSync(key: string): void {
  store().removeItem(PREFIX + key)
}

export function clearStorageSync(): void {
  for (const k of ownKeys()) store().removeItem(PREFIX + k)
}

function ownKeys(): string[] {
  const s = store()
  const keys: string[] = []
  for (let i = 0; i < s.length; i++) {
    const k = s.key(i)
    if (k?.startsWith(PREFIX)) keys.push(k.slice(PREFIX.length))
  }
  return keys
}

/** keys, and the size in use in KB (characters of keys and values, as UTF-16 bytes) */
export function getStorageInfoSync(): { keys: string[]; currentSize: number; limitSize: number } {
  const s = store()
  let bytes = 0
  const keys = ownKeys()
  for (const k of keys) bytes += 2 * (PREFIX.length + k.length + (s.getItem(PREFIX + k)?.length ?? 0))
  return { keys, currentSize: Math.ceil(bytes / 1024), limitSize: 10240 }
}
