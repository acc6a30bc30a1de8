/*
 * Types the shared values that start-up places on every component instance, so templates can use
 * them with checking.
 */
import type { useSessionStore, ThemeColor } from './store'
import type { AssetsPath } from './config/assets'
import type { ConstData } from './config/constData'

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: ReturnType<typeof useSessionStore>
    $mAssetsPath: AssetsPath
    $mConstDataConfig: ConstData
    themeColor: ThemeColor
  }
}
export {}
