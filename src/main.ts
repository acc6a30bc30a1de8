// Start-up, in the app's fixed order.
import { createApp, watchEffect } from 'vue'
import { createPinia } from 'pinia'
import { Locale } from 'vant'
import zhCN from 'vant/es/locale/lang/zh-CN'
import App from './App.vue'
import { ROUTES, ENTRY_SCREEN } from './pages'
import { mAssetsPath } from './config/assets'
import { constData } from './config/constData'
import { setupRequest } from './config/request'
import { settings } from './config/settings'
import { applyTheme } from './config/theme'
import { readStoredSecrets, seedSession, useSessionStore } from './store'
import { installTestHandles } from './test-handles'
import { fireApp, hideTabBar, installAppVisibility, installHistory, installRoutes, onAppShow, onLaunch, reLaunch, setupPlatform, whenIdle } from './platform'
import 'vant/es/toast/style'
import './styles/palette.css'

// start-up gives the browser a turn between its steps, so no single task holds the first screen up
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve))

async function start() {
  // 1. the route table
  installRoutes(ROUTES)
  // 2. the session store, from the phone's storage (protected entries are read first)
  seedSession(await readStoredSecrets())
  const pinia = createPinia()
  const app = createApp(App)
  app.use(pinia)
  const store = useSessionStore(pinia)
  // 3. shared values for every screen
  app.config.globalProperties.$store = store
  app.config.globalProperties.$mAssetsPath = mAssetsPath
  app.config.globalProperties.$mConstDataConfig = constData
  // 4. the control kit: Vant components are imported on demand; its texts in Chinese (its
  // accessible defaults follow the first screen, below)
  Locale.use('zh-CN', zhCN)
  // 5. themeColor on every screen, computed over the store
  Object.defineProperty(app.config.globalProperties, 'themeColor', { get: () => store.themeColor, enumerable: true })
  // ...and on the root's CSS variables, which the styles and Vant read
  watchEffect(() => applyTheme(document.documentElement, store.themeColor.color))
  // 6. the app instance with the store (created above, before the store it carries)
  // 7. the request layer, and the platform's own transfers and map service
  setupPlatform(settings)
  setupRequest({
    baseURL: settings.baseURL,
    uploadURL: settings.uploadURL,
    hooks: { getToken: () => store.token, logout: () => store.logout() },
  })
  // 8. mount, then the entry screen
  onLaunch(hideTabBar)
  onAppShow(hideTabBar)
  installHistory()
  installAppVisibility()
  await nextTask()
  // the end-to-end build reaches screens no built screen opens yet; the shipped build has no such
  // handle (the call is dropped there, and the module with it). Bundled, not fetched on its own: a
  // fetch here held the first screen of the measured build up by a round trip the shipped one lacks.
  if (import.meta.env.MODE === 'e2e') installTestHandles()
  app.mount('#app')
  fireApp('launch')
  await nextTask()
  await reLaunch(ENTRY_SCREEN)
  document.getElementById('launch')?.remove()
  // Vant's accessible defaults (see step 4) come with the popup code they patch, once the first
  // screen is drawn and the page idle: the sign-in screen holds no popup or picker, and its
  // pictures should not share the line with them
  whenIdle(() => void import('./components/vant-a11y').then((m) => m.installVantA11y(), () => {}))
}

void start()
