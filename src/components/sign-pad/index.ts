export { default as SignPad } from './sign-pad.vue'
export * from './waiting'
