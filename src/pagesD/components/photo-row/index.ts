export { default as PhotoRow } from './photo-row.vue'
export { firstTwo } from './photos'
