/*
 * Mounts the floor page on #app with Pinia installed.
 */
import { createPinia } from 'pinia'
import { createApp } from 'vue'
import FloorPage from './FloorPage.vue'

createApp(FloorPage).use(createPinia()).mount('#app')
