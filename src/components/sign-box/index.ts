export { default as SignBox } from './sign-box.vue'
