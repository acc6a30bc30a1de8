// A long list as the app's list screens draw it: on the app's list frame.
import { createApp } from 'vue'
import ListBench from './ListBench.vue'

createApp(ListBench).mount('#app')
