export { default as TapCard } from './tap-card.vue'
