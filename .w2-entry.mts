/*
 * Builds the Vite project in the working directory without writing files and prints chunk sizes,
 * raw and gzipped. The default mode shows the entry chunk and its largest modules; any other first
 * argument lists the chunks from largest to smallest with their module counts.
 */
import { build } from 'vite'
import { gzipSync } from 'node:zlib'
const out: any = await build({ logLevel: 'error', build: { write: false, outDir: '/tmp/w2/x' } })
const outputs = (Array.isArray(out) ? out : [out]).flatMap((o: any) => o.output)
const chunks = outputs.filter((c: any) => c.type === 'chunk')
const mode = process.argv[2] ?? 'entry'
if (mode === 'entry') {
  const entry = chunks.find((c: any) => c.isEntry)
  console.log(entry.fileName, entry.code.length, gzipSync(entry.code).length)
  const mods = Object.entries(entry.modules as Record<string, any>).map(([id, m]) => [m.renderedLength, id.replace(/.*node_modules\//, 'nm/').replace(process.cwd(), '')] as const).sort((a, b) => b[0] - a[0])
  // The second argument sets how many modules are printed; 60 without it.
  for (const [n, id] of mods.slice(0, Number(process.argv[3] ?? 60))) console.log(String(n).padStart(7), id)
} else {
  for (const c of chunks.sort((a: any, b: any) => b.code.length - a.code.length)) console.log(String(c.code.length).padStart(8), String(gzipSync(c.code).length).padStart(7), c.fileName, Object.keys(c.modules).length)
}
