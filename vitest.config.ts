/*
 * Runs the src and test-service tests in a happy-dom DOM, with Vue components compiled by the
 * plugin.
 */
import { fileURLToPath, URL } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { defineConfig } from 'vitest/config'

/**
 * Inlined packages go through Vite's transforms; left external, Vant would be loaded by Node,
 * which cannot import CSS.
 */
export default defineConfig({
  plugins: [vue()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'test-service/**/*.test.ts'],
    setupFiles: ['src/test-setup.ts'],
    // Vant's modules import their own CSS.
    server: { deps: { inline: [/vant/] } },
  },
})
