// Renders the tab-bar icons drawn in icons/footBar/*.svg into the PNG files the tab bar loads
// (public/static/footBar/<name>.png), at three times their CSS size so they stay sharp on 3x screens.
// Run after changing a drawing: npx tsx scripts/renderIcons.ts
import { readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { chromiumPath } from './chromium.mjs'

const root = fileURLToPath(new URL('..', import.meta.url))
const sources = join(root, 'icons/footBar')
const target = join(root, 'public/static/footBar')
const SCALE = 3

function cssSize(svg: string): { width: number, height: number } {
  const width = Number(/\swidth="(\d+)"/.exec(svg)?.[1])
  const height = Number(/\sheight="(\d+)"/.exec(svg)?.[1])
  if (!width || !height)
    throw new Error('each drawing needs its width and height in CSS px')
  return { width, height }
}

const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true })
try {
  const page = await browser.newPage({ deviceScaleFactor: SCALE })
  for (const file of readdirSync(sources).filter(f => f.endsWith('.svg')).sort()) {
    const svg = readFileSync(join(sources, file), 'utf8')
    const { width, height } = cssSize(svg)
    await page.setViewportSize({ width, height })
    await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`)
    const png = await page.locator('svg').screenshot({ omitBackground: true })
    writeFileSync(join(target, file.replace(/\.svg$/, '.png')), png)
    console.log(`${file} -> ${width * SCALE}x${height * SCALE} png`)
  }
}
finally {
  await browser.close()
}
