/// <reference types="vitest/config" />
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import mobileForever from 'postcss-mobile-forever'
import { chunkGroups, START_PATH } from './build/chunkGroups.ts'
import { compileOnLoad } from './build/compileHints.ts'
import { generatedCssSource } from './build/generatedCssSource.ts'
import { iconFontFile } from './build/iconFont.ts'
import { vantComponents } from './build/vantComponents.ts'
import { launchScreen } from './build/launchScreen.ts'
import { precompress } from './build/precompress.ts'
import { runtimeHelpersIn } from './build/runtimeHelpers.ts'
import { RETURNING_START, startAhead } from './build/startAhead.ts'
import { svgSprite } from './build/svgSprite.ts'

const apiTarget = process.env.XY_DEV_BACKEND ?? 'http://127.0.0.1:8080'

export default defineConfig(({ mode }) => ({
  plugins: [
    vue(),
    // every build adds what it meets and drops nothing, so a build of fewer pages leaves the committed file as it is
    Components({ resolvers: [vantComponents()], dts: 'src/components.d.ts', syncMode: 'append' }),
    launchScreen('src/assets/images/splash_bg.svg'),
    iconFontFile(),
    precompress(),
    runtimeHelpersIn('splash'),
    // the start's chunks compiled as they arrive, off the main thread
    compileOnLoad(START_PATH.map((screen) => screen.name)),
    // a returning user's splash and tab page asked for with the entry when the web view lost its cache
    startAhead(RETURNING_START),
    // the tab page's and its home tab's icons, one picture document for them all
    svgSprite('start-icons', [
      ...['home', 'star', 'chat', 'mine'].flatMap((tab) =>
        ['g', 'h'].map((state) => `src/assets/images/tab_icon_${tab}_${state}.svg`),
      ),
      'src/assets/images/tab_icon_center_g.svg',
      'src/assets/images/star_flowers_circle.svg',
      ...['album', 'digital', 'humanity', 'light', ' pedigree', 'pray', 'square', 'star'].map(
        (entry) => `src/features/home/images/home_menu_${entry}.svg`,
      ),
      'src/features/home/images/leaf.svg',
      'src/assets/images/icon_star_gray.svg',
      'src/assets/images/chat_view.svg',
    ]),
  ],
  // every component is written with setup: Vue's support for the options API stays out of the bundle
  define: { __VUE_OPTIONS_API__: 'false' },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: {
    postcss: {
      plugins:
        mode === 'test'
          ? []
          : [
              mobileForever({ viewportWidth: 375, maxDisplayWidth: 500, appSelector: '#app', border: true }),
              generatedCssSource(),
            ],
    },
  },
  server: {
    proxy: {
      '/service': apiTarget,
      '/files': apiTarget,
      '/h5': apiTarget,
      '/__sim': apiTarget,
    },
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    manifest: true,
    // module preloading is native wherever the app runs (Chromium web views)
    modulePreload: { polyfill: false },
    rolldownOptions: {
      output: { codeSplitting: { groups: chunkGroups() } },
      // the bench measures the build; its timing notes are no warning
      checks: { bundlerTimings: false },
    },
  },
  test: {
    environment: 'node',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts', 'build/**/*.test.ts'],
    server: { deps: { inline: ['vant'] } },
    testTimeout: 20000,
  },
}))
