export { default as MediaField } from './media-field.vue'
export type { MediaSync } from './types'
