// A long list as the app's list screens draw it: the app's paged list over Vant's list.
import { createApp } from 'vue'
import ListBench from './ListBench.vue'

createApp(ListBench).mount('#app')
