// Which document addresses the viewer may open: http(s) on the configured document and file hosts.

export type AddressCheck = { ok: true; url: string } | { ok: false; message: string }

export const MESSAGES = {
  missing: '未指定要打开的文件',
  refused: '无法打开该文件：只能打开本系统文档服务器上的文件',
} as const

/** The origins (scheme, host and port) of the given host addresses. */
export function originsOf(hosts: string[]): Set<string> {
  const out = new Set<string>()
  for (const h of hosts) {
    try {
      const u = new URL(h)
      if (u.protocol === 'http:' || u.protocol === 'https:') out.add(u.origin)
    } catch {
      // a host setting that is not an address allows nothing
    }
  }
  return out
}

export function checkAddress(raw: string | null | undefined, hosts: string[]): AddressCheck {
  if (raw === null || raw === undefined || raw.trim() === '') return { ok: false, message: MESSAGES.missing }
  let u: URL
  try {
    u = new URL(raw.trim())
  } catch {
    return { ok: false, message: MESSAGES.refused }
  }
  if ((u.protocol !== 'http:' && u.protocol !== 'https:') || u.username || u.password) return { ok: false, message: MESSAGES.refused }
  if (!originsOf(hosts).has(u.origin)) return { ok: false, message: MESSAGES.refused }
  return { ok: true, url: u.href }
}
