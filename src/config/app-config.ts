// App configuration and manifest: what a native shell is generated from.
// The web app manifest (public/manifest.webmanifest) carries the name, orientation and colours.
import { TAB_PATHS } from '@/pages'
import { settings } from './settings'

export const appConfig = {
  window: { title: 'Drevani安全', navigationBarBackgroundColor: '#08469b', backgroundColor: '#08469b' },
  entryScreen: 'pages/login/login',
  tabBar: { custom: true, height: '0px', list: TAB_PATHS.map((p) => p.slice(1)) },
  launchScreen: { closeWhenFirstScreenDrawn: true },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  pullDownRefresh: false,
} as const

export const appManifest = {
  name: 'Drevani安全',
  versionName: '1.0.1',
  versionCode: 101,
  platforms: ['android', 'iphone', 'ipad'],
  iosUniversal: true,
  orientation: ['portrait-primary'],
  statusBar: { immersed: true, style: 'light', background: '#08469b' },
  safeArea: { bottom: { background: '#FFFFFF', offset: 'auto' } },
  iosPopGesture: 'close',
  inlineVideo: true,
  usageStatistics: false,
  androidAbis: ['armeabi-v7a', 'arm64-v8a', 'x86'],
  androidAskAtStart: { externalStorage: false, phoneState: false },
  modules: ['Maps', 'Geolocation', 'VideoPlayer'],
  maps: { coordType: 'gcj02', key: settings.mapKey, geolocationAndroidOnly: true },
  locationPrompt: '您的位置信息将用于寻找附近的检测点',
  androidFeatures: ['android.hardware.camera', 'android.hardware.camera.autofocus'],
  androidPermissions: [
    'ACCESS_COARSE_LOCATION',
    'ACCESS_FINE_LOCATION',
    'ACCESS_LOCATION_EXTRA_COMMANDS',
    'ACCESS_NETWORK_STATE',
    'ACCESS_WIFI_STATE',
    'BLUETOOTH',
    'BLUETOOTH_ADMIN',
    'CAMERA',
    'CHANGE_NETWORK_STATE',
    'CHANGE_WIFI_STATE',
    'FLASHLIGHT',
    'INTERNET',
    'READ_LOGS',
    'READ_VOICEMAIL',
    'VIBRATE',
    'WAKE_LOCK',
    'WRITE_EXTERNAL_STORAGE',
    'WRITE_SETTINGS',
  ].map((p) => 'android.permission.' + p),
} as const
