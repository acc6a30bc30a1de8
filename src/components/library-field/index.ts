export { default as LibraryField } from './library-field.vue'
