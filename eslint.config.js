/*
 * Lints the project with a shared preset and holds the folders under src to their import
 * boundaries. The zones are built first, partly generated from the area names, and go to one path
 * rule that covers the .ts and .vue files of src. A last block bars the vue package from src/lib,
 * since the lib zone restricts only paths under src.
 */
import antfu from '@antfu/eslint-config'
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript'
import importX from 'eslint-plugin-import-x'

// Business areas under src/features; one may use another only through its index.ts.
const areas = ['account', 'home', 'orders', 'printing', 'customers', 'visits', 'team', 'settlement', 'catalog', 'shop', 'warehouse', 'productPicker', 'payment', 'pictures']

/**
 * Files under target may not import what lies under from, apart from except, whose paths are
 * relative to from. For 'orders' the generated zone admits ./orders and ./home/index.ts but no
 * other file of home. An area left out of the list gets no zone of its own.
 */
const layers = [
  { target: './src/lib', from: './src', except: ['./lib'], message: 'lib is pure: it imports nothing of the app.' },
  { target: './src/kit', from: ['./src/features', './src/pages', './src/api', './src/store', './src/app'], message: 'The kit knows no area, page, request function, store or app configuration.' },
  { target: './src/api', from: ['./src/features', './src/pages'], message: 'The request function knows no area or page.' },
  { target: './src/components', from: ['./src/features', './src/pages'], message: 'Shared widgets know no area or page.' },
  { target: './src/features', from: './src/pages', message: 'Areas import no page.' },
  ...areas.map(area => ({
    target: `./src/features/${area}`,
    from: './src/features',
    except: [`./${area}`, ...areas.filter(a => a !== area).map(a => `./${a}/index.ts`)],
    message: 'Another area is reached only through its index.ts.',
  })),
  { target: './src/**/!(*.test).ts', from: './test-service', message: 'The app never imports the test service.' },
  { target: './src/**/*.vue', from: './test-service', message: 'The app never imports the test service.' },
]

/**
 * The zones compare file paths, so the resolver reads tsconfig.json to turn aliased imports into
 * paths first.
 */
export default antfu({
  vue: true,
  typescript: true,
  ignores: ['dist', 'dist-floor', 'node_modules', '**/*.md'],
}, {
  rules: {
    'no-console': 'off',
    'node/prefer-global/process': 'off',
    'node/prefer-global/buffer': 'off',
    'style/max-statements-per-line': 'off',
  },
}, {
  files: ['src/**/*.ts', 'src/**/*.vue'],
  plugins: { 'import-x': importX },
  settings: {
    'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
  },
  rules: {
    'import-x/no-restricted-paths': ['error', { zones: layers }],
  },
}, {
  files: ['src/lib/**'],
  rules: {
    'no-restricted-imports': ['error', { paths: [{ name: 'vue', message: 'lib is pure: no Vue.' }] }],
  },
})
