// Whether the service accepted a password change: any of the service's success rules, unless
// the body also says `success` false; an unknown body is a refusal.
import { code200Ok, codeOk, replyMessage, statusOk, successOk } from '@/config/reply'

export function accepted(reply: unknown): boolean {
  if (!reply || typeof reply !== 'object') return false
  if ((reply as { success?: unknown }).success === false) return false
  return codeOk(reply) || successOk(reply) || statusOk(reply) || code200Ok(reply)
}

/** The service's own words for a refusal, or the fallback. */
export function refusalText(reply: unknown, fallback = '提交失败'): string {
  return replyMessage(reply, fallback).trim()
}
