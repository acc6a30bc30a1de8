// The document host: the privacy page and sample documents.
import type { StandInModule } from '../core'
import { makePdf } from '../reports'

const PRIVACY = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>隐私政策</title><style>body{font:15px/1.7 sans-serif;padding:16px;color:#333}h1{font-size:20px}</style></head>
<body><h1>Drevani安全 隐私政策</h1><p>本应用仅在您使用相关功能时收集必要的信息：账号、位置（随手拍）、照片与视频（隐患上报）。</p>
<p>我们不会向第三方出售您的个人信息。</p></body></html>`

const documents: StandInModule = ({ documents: app }) => {
  app.get('/privacy.html', async (_req, reply) => reply.header('content-type', 'text/html; charset=utf-8').send(PRIVACY))
  app.get('/docs/sample.pdf', async (_req, reply) => {
    const pdf = await makePdf('Sample document', ['Page one of the sample document.', 'Drevani safety service.'])
    return reply.header('content-type', 'application/pdf').send(Buffer.from(pdf))
  })
}
export default documents
