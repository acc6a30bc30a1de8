// For the stand-in's own tests: one stand-in on free ports, signed in as one account.
import { afterAll, beforeAll } from 'vitest'
import { startStandIn } from './server'

export interface StandInHandle {
  s: Awaited<ReturnType<typeof startStandIn>>
  token: string
  auth: () => { authorization: string }
  /** a signed-in GET or POST to the service, answering the parsed body */
  get: (path: string, query?: Record<string, string | number>) => Promise<any>
  post: (path: string, body: unknown) => Promise<any>
}

export function useStandIn(userName = 'demo', passWord = userName === 'demo' ? 'demo123' : 'test123'): StandInHandle {
  const h = {
    token: '',
    auth: () => ({ authorization: `Bearer ${h.token}` }),
    get: async (path, query = {}) => {
      const qs = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString()
      return (await fetch(`${h.s.urls.service}${path}${qs ? '?' + qs : ''}`, { headers: h.auth() })).json()
    },
    post: async (path, body) =>
      (
        await fetch(`${h.s.urls.service}${path}`, {
          method: 'POST',
          headers: { ...h.auth(), 'content-type': 'application/json' },
          body: JSON.stringify(body),
        })
      ).json(),
  } as StandInHandle
  beforeAll(async () => {
    h.s = await startStandIn({ servicePort: 0, filePort: 0, documentPort: 0, testHooks: true })
    const res = await fetch(`${h.s.urls.service}/api/Login/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userName, passWord }),
    })
    h.token = (await res.json()).data.token
    // every module seeds its records at start; on a busy machine that takes a while
  }, 60_000)
  afterAll(() => h.s?.close())
  return h
}
