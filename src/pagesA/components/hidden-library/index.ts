export { default as HiddenLibrary } from './hidden-library.vue'
export { PRIVATE_LIBRARY, PUBLIC_LIBRARY, type LibraryCalls } from './library'
