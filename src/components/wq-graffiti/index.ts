export { default as WqGraffiti } from './wq-graffiti.vue'
export * from './types'
