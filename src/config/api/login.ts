/*
 * Posts a user name and password to the login endpoint without setting the Authorization option.
 */
import { request } from '../request'
import type { Code200Reply } from '../reply'

export interface LoginBody {
  userName: string
  passWord: string
}

export const login = (data: LoginBody) => request<Code200Reply<{ token?: string; realname?: string; pinyin?: string }>>({ method: 'POST', url: '/api/Login/login', data })
