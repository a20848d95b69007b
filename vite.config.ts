import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { readFileSync } from 'node:fs';
import { contentSecurityPolicyPlugin } from './vite-plugins/contentSecurityPolicyPlugin.ts';
import { guardedChunkImportsPlugin } from './vite-plugins/guardedChunkImports.ts';

// The browser tests serve the build over HTTPS with a certificate they make (cert and key in one file).
const certificateFile = process.env.TESSALY_CERTIFICATE;
const https = certificateFile ? { cert: readFileSync(certificateFile), key: readFileSync(certificateFile) } : undefined;

export default defineConfig({
  // Only real files are served: a missing archive page must be a 404, never the app shell.
  appType: 'mpa',
  plugins: [
    react(),
    contentSecurityPolicyPlugin(),
    guardedChunkImportsPlugin(),
    VitePWA({
      // A new version waits until no page of the app is open: nothing reloads under the listener.
      registerType: 'prompt',
      injectRegister: null,
      includeAssets: ['icons/*.png'],
      manifest: {
        name: 'Tessaly',
        short_name: 'Tessaly',
        description: 'Surah Al-Baqarah recited by seven reciters, with its text.',
        display: 'standalone',
        start_url: '/',
        scope: '/',
        background_color: '#1d1f1f',
        theme_color: '#05010c',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,png,jpg,jpeg,svg,woff,woff2,webmanifest,json}'],
        // Archive pages and error pages are real files; only the start URL falls back to the shell.
        navigateFallback: null,
        maximumFileSizeToCacheInBytes: 6 * 1024 * 1024,
        cleanupOutdatedCaches: true,
        // The first version serves the page that installed it; a later one waits (no skipWaiting).
        clientsClaim: true,
      },
    }),
  ],
  preview: { https },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    // The chunk loader fetches each chunk's files itself before importing them.
    modulePreload: false,
  },
  worker: {
    format: 'es',
  },
});
