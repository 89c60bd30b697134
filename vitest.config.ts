import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'

export default defineConfig({
  plugins: [vue()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'dev-api/**/*.test.ts', 'build/**/*.test.ts'],
    restoreMocks: true,
    // A machine busy with other work can take seconds over a test that mounts routed pages.
    testTimeout: 20_000,
    setupFiles: ['src/test-setup.ts'],
  },
})
