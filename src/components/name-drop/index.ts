export { default as NameDrop } from './name-drop.vue'
