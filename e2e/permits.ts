// Shared steps of the permit tests: the hub and its lists, the stand-in's records, signing on the pad.
import type { Page } from '@playwright/test'
import { expect, navTitle, screen, signIn, toast, SERVICE } from './fixtures'
import { bannerPng } from '../dev-service/seed/pictures'

export type Permit = Record<string, any>

export { toast, field } from './fixtures'
export const sheet = (page: Page) => page.locator('.van-popup:visible')

/** Taps "提交" and answers the body posted to the permit save `path`. */
export async function submitted(page: Page, path: string): Promise<Permit> {
  const save = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith(`/api/dom_apply/${path}`))
  await screen(page).getByRole('button', { name: '提交' }).click()
  return (await save).postDataJSON()
}

export const answered = (page: Page, path: string, q = '') => page.waitForResponse((r) => r.url().includes(`/api/dom_apply/${path}`) && r.url().includes(q))

export async function openHub(page: Page, user: string): Promise<string> {
  const token = await signIn(page, { user, password: 'test123' })
  await page.locator('.kp-tabbar').getByRole('tab', { name: '工作台' }).click()
  await screen(page).getByText('特殊作业', { exact: true }).click()
  await expect(navTitle(page)).toHaveText('特殊作业')
  return token
}

/** Opens a stage list from the hub; answers the rows of its first page. */
export async function openList(page: Page, button: string, read: string): Promise<Permit[]> {
  const first = answered(page, `${read}?`, 'page=1')
  await screen(page).getByRole('button', { name: button }).click()
  await expect(navTitle(page)).toHaveText(button)
  return (await (await first).json()).data
}

export async function serviceRows(page: Page, token: string, read: string, name = ''): Promise<Permit[]> {
  const res = await page.request.get(`${SERVICE}/api/dom_apply/${read}?page=1&limit=100&name=${name}`, { headers: { authorization: `Bearer ${token}` } })
  return (await res.json()).data
}

export async function stored(page: Page, token: string, id: unknown, read = 'GetApplyDetailList'): Promise<Permit> {
  const res = await page.request.get(`${SERVICE}/api/dom_apply/${read}?id=${id}`, { headers: { authorization: `Bearer ${token}` } })
  return (await res.json()).data[0]
}

/** Opens the pad from a signature box's pen, draws a stroke and hands it back; answers the upload's reply. */
export async function signAt(page: Page, box: string): Promise<{ FullName: string }> {
  await screen(page).locator(box).getByRole('button', { name: '签名', exact: true }).click()
  await expect(navTitle(page)).toHaveText('签名')
  const canvas = screen(page).locator('canvas[data-canvas-id="handWriting"]')
  const b = (await canvas.boundingBox())!
  await page.mouse.move(b.x + 40, b.y + 80)
  await page.mouse.down()
  for (let i = 1; i <= 10; i++) await page.mouse.move(b.x + 40 + i * 20, b.y + 80 + (i % 2) * 30)
  await page.mouse.up()
  const upload = page.waitForResponse((r) => r.url().includes('/api/currency/upload?fname=QyRest%2Fceshi'))
  await screen(page).getByRole('button', { name: '完成' }).click()
  const reply = await (await upload).json()
  await expect(navTitle(page)).not.toHaveText('签名')
  return reply
}

/** Taps "提交" on a form that holds no permit: "提交失败", and no save is posted. */
export async function submitsNothing(page: Page): Promise<void> {
  let posted = false
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes('/api/dom_apply/')) posted = true
  })
  await screen(page).getByRole('button', { name: '提交' }).click()
  await expect(toast(page).filter({ hasText: '提交失败' })).toBeVisible()
  expect(posted).toBe(false)
}

export const photo = (n: number) => ({ name: `现场${n}.png`, mimeType: 'image/png', buffer: bannerPng(120, 90, '#6b8e23', '#f0a04b', n) })
