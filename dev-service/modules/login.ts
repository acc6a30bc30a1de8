// Sign-in.
import { bodyOf, text, type StandInModule } from '../core'

const login: StandInModule = ({ service, sessions }) => {
  service.post('/api/Login/login', async (req) => {
    const body = bodyOf(req)
    // signIn gives a falsy value when the name and password do not match, which becomes the 500 in
    // the body.
    const token = sessions.signIn(text(body.userName), text(body.passWord))
    if (!token) return { code: 500, message: '账号或密码错误', data: null }
    // The account must exist here, since signIn has just accepted its name.
    const acc = sessions.account(String(body.userName))!
    return { code: 200, message: 'ok', data: { token, realname: acc.realname, pinyin: acc.pinyin } }
  })
}
export default login
