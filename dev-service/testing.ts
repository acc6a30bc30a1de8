// For the stand-in's own tests: one stand-in on free ports, signed in as one account, and more
// accounts on the same stand-in where a test needs to see what another one may not.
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

const passwordOf = (userName: string) => (userName === 'demo' ? 'demo123' : 'test123')

/** Signs in on the service at `service`; answers the token, or null when refused. */
export async function signInAt(service: string, userName: string, passWord = passwordOf(userName)): Promise<string | null> {
  const res = await fetch(`${service}/api/Login/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userName, passWord }),
  })
  return (await res.json()).data?.token ?? null
}

/** Calls that read the handle's stand-in and token when made, so they work once `beforeAll` ran. */
function bind(h: StandInHandle): StandInHandle {
  h.auth = () => ({ authorization: `Bearer ${h.token}` })
  h.get = async (path, query = {}) => {
    const qs = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString()
    return (await fetch(`${h.s.urls.service}${path}${qs ? '?' + qs : ''}`, { headers: h.auth() })).json()
  }
  h.post = async (path, body) =>
    (
      await fetch(`${h.s.urls.service}${path}`, {
        method: 'POST',
        headers: { ...h.auth(), 'content-type': 'application/json' },
        body: JSON.stringify(body),
      })
    ).json()
  return h
}

export function useStandIn(userName = 'demo', passWord = passwordOf(userName)): StandInHandle {
  const h = bind({ token: '' } as StandInHandle)
  beforeAll(async () => {
    h.s = await startStandIn({ servicePort: 0, filePort: 0, documentPort: 0, testHooks: true })
    h.token = (await signInAt(h.s.urls.service, userName, passWord))!
    // every module seeds its records at start; on a busy machine that takes a while
  }, 60_000)
  afterAll(() => h.s?.close())
  return h
}

/** Another account signed in on the stand-in of `h` (call after `useStandIn`, at the top level). */
export function secondAccount(h: StandInHandle, userName: string, passWord = passwordOf(userName)): StandInHandle {
  const a = bind({ token: '' } as StandInHandle)
  beforeAll(async () => {
    a.s = h.s
    a.token = (await signInAt(h.s.urls.service, userName, passWord))!
  })
  return a
}
