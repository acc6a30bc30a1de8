// Start-up, in the app's fixed order.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import { Locale } from 'vant'
import zhCN from 'vant/es/locale/lang/zh-CN'
import App from './App.vue'
import { ROUTES, ENTRY_SCREEN } from './pages'
import { mAssetsPath } from './config/assets'
import { constData } from './config/constData'
import { request, setupRequest } from './config/request'
import { settings } from './config/settings'
import { readStoredSecrets, seedSession, useSessionStore } from './store'
import { $emit, $off, $on, fireApp, getCurrentPages, hideTabBar, installAppVisibility, installHistory, installRoutes, navigateBack, navigateTo, onAppShow, onLaunch, reLaunch } from './platform'
import 'vant/es/toast/style'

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
  // 4. the control kit: Vant components are imported on demand; its texts in Chinese
  Locale.use('zh-CN', zhCN)
  // 5. themeColor on every screen, computed over the store
  Object.defineProperty(app.config.globalProperties, 'themeColor', { get: () => store.themeColor, enumerable: true })
  // 6. the app instance with the store (created above, before the store it carries)
  // 7. the request layer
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
  // a handle for end-to-end tests to reach screens no built screen opens yet
  Object.assign(window, { __drevaniNav: { navigateTo, navigateBack, getCurrentPages }, __drevaniBus: { $on, $off, $emit }, __drevaniRequest: request, __drevaniWatermark: () => import('./utils/watermark') })
  app.mount('#app')
  fireApp('launch')
  await reLaunch(ENTRY_SCREEN)
  document.getElementById('launch')?.remove()
}

void start()
