// Settings of the stand-in service; each can be set from the environment.
const env = process.env

export const serviceConfig = {
  host: env.STANDIN_HOST ?? '127.0.0.1',
  servicePort: Number(env.STANDIN_SERVICE_PORT ?? 8701),
  filePort: Number(env.STANDIN_FILE_PORT ?? 8702),
  documentPort: Number(env.STANDIN_DOCUMENT_PORT ?? 8703),
  demoUser: env.DEMO_USER ?? 'demo',
  demoPassword: env.DEMO_PASSWORD ?? 'demo123',
  /** where uploads and generated reports are kept; a fresh temporary folder by default */
  storeDir: env.STANDIN_STORE_DIR ?? '',
  /** largest JSON or form body, and largest uploaded file, in bytes */
  bodyLimit: Number(env.STANDIN_BODY_LIMIT ?? 1024 * 1024),
  fileLimit: Number(env.STANDIN_FILE_LIMIT ?? 20 * 1024 * 1024),
  /** fault switch and test accounts; off unless asked for */
  testHooks: env.STANDIN_TEST_HOOKS === '1',
}
