import { request } from '../request'

export interface LoginBody {
  userName: string
  passWord: string
}

export interface LoginReply {
  code: number | string
  data?: { token?: string; realname?: string; pinyin?: string }
  message?: string
}

export const login = (data: LoginBody) => request<LoginReply>({ method: 'POST', url: '/api/Login/login', data })
