import { build } from 'vite'

const VANT_MODULE = /node_modules\/vant\/es\/([^/]+)\//

/** Vant folders (component names, plus its shared utils) that each emitted JS file bundles. */
function vantFolders(output: unknown): Map<string, string[]> {
  const outputs = (Array.isArray(output) ? output : [output]) as { output?: { type: string, fileName: string, moduleIds?: string[] }[] }[]
  const byFile = new Map<string, string[]>()
  for (const o of outputs) {
    for (const item of o.output ?? []) {
      if (item.type !== 'chunk')
        continue
      const folders = new Set<string>()
      for (const id of item.moduleIds ?? []) {
        const m = VANT_MODULE.exec(id.replaceAll('\\', '/'))
        if (m)
          folders.add(m[1]!)
      }
      byFile.set(item.fileName, [...folders].sort())
    }
  }
  return byFile
}

/** A build of the Vite project at `root` into `outDir`: the production build unless `mode` says otherwise. */
export async function viteBuild(root: string, configFile: string, outDir: string, mode = 'production'): Promise<Map<string, string[]>> {
  const output = await build({
    root,
    configFile,
    mode,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  })
  return vantFolders(output)
}
