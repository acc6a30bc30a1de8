// The bare page the app's first screen is weighed against: Vue and Vant, nothing else.
import { createApp } from 'vue'
import App from './App.vue'

createApp(App).mount('#app')
