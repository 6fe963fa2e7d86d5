import { fileURLToPath, URL } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { defineConfig } from 'vite'
import { VitePWA } from 'vite-plugin-pwa'

// Service calls: every POST, and whatever lies under the account and company service paths.
const SERVICE_PATHS = /\/(?:account|co)\//

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    vue(),
    // The production build installs as a web app whose code and styles the worker keeps on the phone.
    // The test build goes without: its tests reset the service between runs and must see every load.
    VitePWA({
      disable: mode === 'test',
      // main.ts registers the worker once the first screen is up.
      injectRegister: false,
      // A new build waits until the app is next opened: no reload in the middle of a task.
      registerType: 'prompt',
      manifestFilename: 'manifest.json',
      manifest: {
        name: '朔禾进销存',
        short_name: '朔禾进销存',
        lang: 'zh-CN',
        start_url: './',
        scope: './',
        display: 'standalone',
        orientation: 'portrait',
        background_color: '#ffffff',
        theme_color: '#ffffff',
        icons: [
          { src: 'static/app/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'static/app/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'static/app/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,svg,png}'],
        skipWaiting: false,
        clientsClaim: false,
        navigateFallbackDenylist: [SERVICE_PATHS],
        // Only the precache answers; nothing is cached at run time, so no service reply is ever kept.
        runtimeCaching: [],
      },
    }),
  ],
  // Every component is written with <script setup>; without the Options API Vue ships smaller.
  define: { __VUE_OPTIONS_API__: 'false' },
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    chunkSizeWarningLimit: 1200,
    // Every browser the app runs in preloads modules natively.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: [
          { test: /src[\\/]app[\\/]links[\\/]/, sideEffects: false },
          { test: /src[\\/]features[\\/][^\\/]+[\\/]index\.ts$/, sideEffects: false },
        ],
      },
    },
  },
}))
