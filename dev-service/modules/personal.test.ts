// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startStandIn } from '../server'
import { signInAt } from '../testing'

let s: Awaited<ReturnType<typeof startStandIn>>

beforeAll(async () => {
  // Port 0 lets the system choose free ports, so runs do not collide. The real addresses are read
  // from s.urls afterwards.
  s = await startStandIn({ servicePort: 0, filePort: 0, documentPort: 0, testHooks: true })
})
afterAll(() => s.close())

const signIn = (userName: string, passWord: string) => signInAt(s.urls.service, userName, passWord)

/**
 * Returns the status with the parsed body, so a test can check a refusal without an exception. The
 * content type is sent only with a body, since Fastify rejects an empty body declared as JSON.
 */
function call(token: string, method: 'GET' | 'POST', path: string, body?: unknown) {
  return fetch(`${s.urls.service}${path}`, {
    method,
    headers: { authorization: `Bearer ${token}`, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then(async (r) => ({ status: r.status, body: await r.json() }))
}

describe('account routes of the stand-in', () => {
  it('changes the password only with the current one; the new one signs in, the old one no more', async () => {
    // This test uses tester1 alone, because its password is different from here on.
    const token = (await signIn('tester1', 'test123'))!
    const refused = await call(token, 'POST', '/api/personal/pwdedit', { id: 0, password: 'wrong', newpassword: 'x1' })
    expect(refused.body).toMatchObject({ code: 1, success: false, message: '原密码错误' })
    const done = await call(token, 'POST', '/api/personal/pwdedit', { id: 0, password: 'test123', newpassword: 'n3w' })
    expect(done.body).toMatchObject({ code: 0, success: true })
    // Both sign-ins are needed: the first shows that the old password is dead, the second that the
    // new one took its place.
    expect(await signIn('tester1', 'test123')).toBeNull()
    expect(await signIn('tester1', 'n3w')).not.toBeNull()
  })

  it('keeps each account its own employee record, whatever id the body names', async () => {
    const a = (await signIn('tester2', 'test123'))!
    const b = (await signIn('tester3', 'test123'))!
    const [mine] = (await call(a, 'GET', '/api/personal/user')).body
    // Names a foreign id and an unknown field at once: the id must be ignored and the field kept.
    const saved = await call(a, 'POST', '/api/personal/useredit', { ...mine, id: 103, name: '改过的名字', extra: '保留' })
    expect(saved.body.code).toBe(0)
    expect((await call(a, 'GET', '/api/personal/user')).body[0]).toMatchObject({ id: mine.id, name: '改过的名字', extra: '保留' })
    // The profile is a separate record, so this checks that a new name reaches it too.
    expect((await call(a, 'GET', '/api/personal/information')).body[0].name).toBe('改过的名字')
    expect((await call(b, 'GET', '/api/personal/user')).body[0].name).toBe('测试员3')
    // An array is an object in JavaScript, so it has to be refused explicitly.
    expect((await call(a, 'POST', '/api/personal/useredit', [1, 2])).status).toBe(400)
  })

  it('pages feedback 20 at a time, newest first, and keeps what is sent', async () => {
    const token = (await signIn('demo', 'demo123'))!
    // The first call leaves the limit out to test the default of 20; demo starts with 23 rows,
    // which gives 20 and 3.
    const p1 = (await call(token, 'GET', '/api/personal/feedbacklist?page=1')).body
    const p2 = (await call(token, 'GET', '/api/personal/feedbacklist?page=2&limit=20')).body
    expect([p1.length, p2.length]).toEqual([20, 3])
    expect((await call(token, 'POST', '/api/personal/add', { opinion: '新的意见', id: 0, state: 0 })).body.code).toBe(0)
    // The row just sent must come first, ahead of all the seeded ones.
    const [first] = (await call(token, 'GET', '/api/personal/feedbacklist?page=1&limit=5')).body
    expect(first).toMatchObject({ opinion: '新的意见', state: 0, creatorusername: '' })
  })
})
