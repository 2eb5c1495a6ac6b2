import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

const webExtensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];

export default defineConfig({
  resolve: {
    alias: [
      // react-native-web's Animated without the animated lists nobody draws, so the first screen stays small.
      {
        find: /^\.\.\/\.\.\/vendor\/react-native\/Animated\/Animated$/,
        replacement: fileURLToPath(new URL('./src/platform/animatedWeb.js', import.meta.url)),
      },
      { find: 'react-native', replacement: 'react-native-web' },
    ],
    extensions: webExtensions,
  },
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    // react-native-web's animation code reads the Node-style global.
    global: 'globalThis',
  },
  build: {
    outDir: 'dist',
    chunkSizeWarningLimit: 2000,
    // Pictures are files: inlined ones would travel in the first script, drawn or not.
    assetsInlineLimit: 0,
    // No list of every chunk's dependencies in the first script: the screens load in the
    // background after start, each fetching what it imports.
    modulePreload: false,
    rollupOptions: {
      onwarn(warning, warn) {
        // react-native-web marks its modules 'use client'; harmless in a client-only build.
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
        warn(warning);
      },
    },
  },
  test: {
    environment: 'jsdom',
    setupFiles: ['./vitest.setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'test/**/*.test.{ts,tsx}', 'devserver/**/*.test.{ts,js}'],
    server: { deps: { inline: ['react-native-web'] } },
    testTimeout: 15000,
  },
});
