/*
 * Builds the floor app without writing files and prints each chunk's name, entry flag, raw size
 * and gzip size, followed for an entry chunk by up to eight of its largest modules.
 */
import { build } from 'vite'
import { gzipSync } from 'node:zlib'
const out: any = await build({ root: 'bench/floor', configFile: 'bench/floor/vite.config.ts', logLevel: 'error', build: { write: false, outDir: '/tmp/w2/fx' } })
const chunks = (Array.isArray(out) ? out : [out]).flatMap((o: any) => o.output).filter((c: any) => c.type === 'chunk')
for (const c of chunks) {
  console.log(c.fileName, c.isEntry, c.code.length, gzipSync(c.code).length)
  if (c.isEntry) for (const [id, m] of Object.entries(c.modules as Record<string, any>).sort((a: any, b: any) => b[1].renderedLength - a[1].renderedLength).slice(0, 8)) console.log('  ', m.renderedLength, id.replace(/.*node_modules\//, ''))
}
