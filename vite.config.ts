import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { AppTheme } from './src/app/appTheme.ts';

const fromRoot = (path: string) => fileURLToPath(new URL(path, import.meta.url));

// Ionic's packages declare no `sideEffects`, so without this every Ionic component stays in the bundle.
const ionicModule = /node_modules[\\/]@ionic[\\/](core|react)[\\/].*\.js$/;

/** The chunk of the splash's start-up work. */
const startUpWork = /(^|\/)splashStartUp-[\w-]+\.js$/;

const { version } = JSON.parse(readFileSync(fromRoot('./package.json'), 'utf8')) as { version: string };

/**
 * The HTML document paints the splash before any script runs: it gets the logo and the theme's colours from
 * where the app has them.
 */
function startSplash(): Plugin {
  const logo = readFileSync(fromRoot('./public/assets/app_logo.svg'), 'utf8').trim();
  const theme = Object.entries(AppTheme.customProperties(AppTheme.lightTheme()))
    .map(([name, value]) => `${name}: ${value};`)
    .join(' ');
  return {
    name: 'start-splash',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => html.replace('<!-- app logo -->', logo).replace('/* theme properties */', theme),
    },
  };
}

export default defineConfig({
  plugins: [react(), startSplash()],
  define: { __APP_VERSION__: JSON.stringify(version) },
  build: {
    target: 'es2022',
    // A chunk loaded on demand names only its style sheets for the loader to fetch beside it; its scripts follow
    // from its imports, one level after another. The table of every chunk's scripts would otherwise sit in the
    // entry. The start-up work is the exception: every start waits for it, so all its scripts come at once.
    modulePreload: {
      resolveDependencies: (file, dependencies, { hostType }) =>
        hostType === 'html' || startUpWork.test(file)
          ? dependencies
          : dependencies.filter((dependency) => dependency.endsWith('.css')),
    },
    rolldownOptions: {
      treeshake: { moduleSideEffects: (id: string) => !ionicModule.test(id) },
    },
  },
  server: {
    proxy: {
      '/api': 'http://127.0.0.1:8080',
      '/__demo': 'http://127.0.0.1:8080',
      '/demo': 'http://127.0.0.1:8080',
    },
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'server/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'jsdom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/test/setupDom.ts'],
          // Screens load on demand here too: a test's first import of a screen is transformed while the test runs,
          // which on a loaded machine takes seconds.
          testTimeout: 20_000,
          // Under the `node` export condition @lit/react resolves to its server stub and Ionic elements never get their properties.
          server: { deps: { inline: ['@stencil/react-output-target'] } },
          alias: { '@lit/react': fromRoot('./node_modules/@lit/react/index.js') },
        },
      },
    ],
  },
});
