import type { Plugin } from 'vite'
import { readdirSync, readFileSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { defineConfig } from 'vite'
import { VitePWA } from 'vite-plugin-pwa'

// Service calls: every POST (the worker answers GETs only), and whatever lies under the account and company
// service paths, which the worker leaves to the network even when a page is opened there.
const SERVICE_PATHS = /\/(?:account|co)\//

const src = fileURLToPath(new URL('./src/', import.meta.url)).replaceAll('\\', '/')
const bare = (id: string) => id.replaceAll('\\', '/').split('?')[0]!
const areaOf = (id: string) => /\/src\/features\/([^/]+)\//.exec(bare(id))?.[1]
const isPage = (id: string) => bare(id).startsWith(`${src}pages/`)
const SHARED = /\/node_modules\/|\/src\/(?:components|kit|lib|api|store|app\/links)\//
const ROUTE_TABLES = /\/src\/app\/(?:routes|pages)\.ts$/

/** The area whose links open each route: app/links/<area>.ts names its routes. */
function linkAreas(): Map<string, string> {
  const byPage = new Map<string, string>()
  const dir = `${src}app/links/`
  for (const file of readdirSync(dir).filter(f => f.endsWith('.ts') && f !== 'index.ts')) {
    for (const m of readFileSync(dir + file, 'utf8').matchAll(/'\/(pages\/[^'?]+)/g))
      byPage.set(`${src}${m[1]}.vue`, file.slice(0, -3))
  }
  return byPage
}

/**
 * Which chunk each module goes to, so that a screen's first open fetches one round of a few files. The first
 * screen's modules stay in the entry chunk; what starts after its paint, with the route tables, is one chunk;
 * each area's pages, with the code that only they use, one; and what pages of several areas use (widgets,
 * kit, requests, libraries, one area's parts that another reuses) one. Code that loads only inside a screen
 * (charts, map, rich text, cropper) keeps a chunk of its own.
 */
function chunkPlan() {
  const startup = new Set<string>()
  const paged = new Set<string>()
  const areaChunk = new Map<string, string>()
  const plugin: Plugin = {
    name: 'chunk-plan',
    apply: 'build',
    buildEnd() {
      for (const set of [startup, paged]) set.clear()
      areaChunk.clear()
      const info = (id: string) => this.getModuleInfo(id)
      const ownCode = (id: string) => !/\/node_modules\/|^\0/.test(bare(id))
      /** Static imports followed from `roots`, past none that `stop` names. */
      const reach = (roots: string[], stop: (id: string) => boolean, into = new Set<string>()) => {
        const todo = [...roots]
        while (todo.length) {
          const id = todo.pop()!
          if (into.has(id) || stop(id))
            continue
          into.add(id)
          todo.push(...(info(id)?.importedIds ?? []))
        }
        return into
      }
      const ids = [...this.getModuleIds()]
      const first = reach(ids.filter(id => info(id)?.isEntry), id => !ownCode(id))
      const pages = ids.filter(id => isPage(id) && !first.has(id))
      reach(pages, () => false, paged)
      // The bundler brings along what these modules use; the set names the app's own modules only.
      const later = [...first].flatMap(id => info(id)?.dynamicallyImportedIds ?? []).filter(id => !isPage(id) && !ROUTE_TABLES.test(bare(id)))
      reach(later, id => first.has(id) || !ownCode(id), startup)
      // A route belongs to the area whose links open it, else to the area its page draws most on.
      const links = linkAreas()
      const usedBy = new Map<string, Set<string>>()
      for (const page of new Set(pages.map(bare))) {
        const parts = pages.filter(p => bare(p) === page)
        const used = new Map<string, number>()
        for (const id of parts.flatMap(p => info(p)?.importedIds ?? [])) {
          const area = areaOf(id)
          if (area)
            used.set(area, (used.get(area) ?? 0) + 1)
        }
        const area = links.get(page) ?? [...used].sort((a, b) => b[1] - a[1])[0]?.[0]
        if (!area)
          continue
        for (const id of reach(parts, id => first.has(id) || startup.has(id) || !ownCode(id))) {
          if (!usedBy.has(id))
            usedBy.set(id, new Set())
          usedBy.get(id)!.add(area)
        }
      }
      // A library goes with the areas of the app's modules that bring it in.
      for (const [id, areas] of [...usedBy]) {
        const todo = (info(id)?.importedIds ?? []).filter(dep => !ownCode(dep))
        while (todo.length) {
          const dep = todo.pop()!
          const seen = usedBy.get(dep) ?? new Set()
          const before = seen.size
          areas.forEach(a => seen.add(a))
          usedBy.set(dep, seen)
          if (seen.size > before)
            todo.push(...(info(dep)?.importedIds ?? []))
        }
      }
      for (const [id, areas] of usedBy) {
        if (areas.size === 1 && (isPage(id) || areaOf(id) || !ownCode(id)))
          areaChunk.set(id, [...areas][0]!)
      }
    },
  }
  const groups = [
    { name: 'index', tags: ['$initial' as const], priority: 100, includeDependenciesRecursively: false },
    // With the route tables in it, the first tap needs only its screen's files.
    { name: 'startup', test: (id: string) => startup.has(id) || ROUTE_TABLES.test(bare(id)), priority: 90 },
    { debugName: 'areas', name: (id: string) => areaChunk.get(id) ?? null, priority: 50, includeDependenciesRecursively: false },
    { name: 'shared', test: (id: string) => paged.has(id) && (SHARED.test(bare(id)) || areaOf(id) !== undefined), priority: 40 },
  ]
  return { plugin, groups }
}

const plan = chunkPlan()

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    vue(),
    plan.plugin,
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
      output: {
        codeSplitting: {
          groups: plan.groups,
        },
      },
      // The link tables and the areas' index files only name things: what the entry page takes from them
      // brings nothing else of theirs into the first load.
      treeshake: {
        moduleSideEffects: [
          { test: /src[\\/]app[\\/]links[\\/]/, sideEffects: false },
          { test: /src[\\/]features[\\/][^\\/]+[\\/]index\.ts$/, sideEffects: false },
        ],
      },
    },
  },
}))
