// Handles for the end-to-end suite only: built in when the build mode is "e2e", never shipped.
import { request } from './config/request'
import { $emit, $off, $on, getCurrentPages, navigateBack, navigateTo } from './platform'

export function installTestHandles(): void {
  Object.assign(window, {
    __drevaniNav: { navigateTo, navigateBack, getCurrentPages },
    __drevaniBus: { $on, $off, $emit },
    __drevaniRequest: request,
    __drevaniWatermark: () => import('./utils/watermark'),
    __drevaniRichText: () => import('./utils/rich-text'),
  })
}
