// Build plugins for a quick first screen: fonts out of the render-blocking
// CSS, the start screens in one chunk asked for beside the entry, and what a
// start runs compiled while it loads.
import { createHash } from 'node:crypto'
import { posix, resolve } from 'node:path'
import type { HtmlTagDescriptor, Plugin, ResolvedConfig } from 'vite'
import type { GetManualChunk, ManualChunkMeta, OutputChunk } from 'rollup'

const INLINE_FONT = /url\((["']?)data:font\/(woff2|woff|ttf|otf)(?:;charset=[^;,]+)?;base64,([A-Za-z0-9+/=]+)\1\)/g

/**
 * Moves fonts inlined as base64 into CSS out to their own files: the browser
 * then fetches a font when text first uses it, instead of every page waiting
 * for it inside the stylesheet.
 */
export function fontFiles(): Plugin {
  return {
    name: 'quenlor:font-files',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const emitted = new Map<string, string>()
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css')) continue
        const css = typeof asset.source === 'string' ? asset.source : Buffer.from(asset.source).toString('utf8')
        if (!css.includes('data:font/')) continue
        asset.source = css.replace(INLINE_FONT, (_match, _quote: string, format: string, base64: string) => {
          const key = createHash('sha256').update(base64).digest('hex')
          let fileName = emitted.get(key)
          if (!fileName) {
            const ref = this.emitFile({ type: 'asset', name: 'font.' + format, source: Buffer.from(base64, 'base64') })
            fileName = this.getFileName(ref)
            emitted.set(key, fileName)
          }
          return `url(${posix.relative(posix.dirname(asset.fileName), fileName)})`
        })
      }
    },
  }
}

/**
 * Adds preload links to index.html for the chunks and CSS of `screens`
 * (source paths, absolute or from the root), so a start that goes through
 * them waits for no extra round trip per screen. A build without one of them
 * (a test page of its own) gets no links for it.
 */
export function preloadScreens(screens: string[]): Plugin {
  let config: ResolvedConfig
  return {
    name: 'quenlor:preload-screens',
    apply: 'build',
    configResolved(resolved) {
      config = resolved
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return
        const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk')
        const byFile = new Map(chunks.map((c) => [c.fileName, c]))
        // what the entry already brings
        const loaded = new Set<string>()
        const markLoaded = (c: OutputChunk) => {
          if (loaded.has(c.fileName)) return
          loaded.add(c.fileName)
          for (const f of c.viteMetadata?.importedCss ?? []) loaded.add(f)
          for (const dep of c.imports) {
            const d = byFile.get(dep)
            if (d) markLoaded(d)
          }
        }
        for (const c of chunks) if (c.isEntry) markLoaded(c)

        const scripts: string[] = []
        const styles: string[] = []
        const take = (c: OutputChunk) => {
          if (loaded.has(c.fileName)) return
          loaded.add(c.fileName)
          scripts.push(c.fileName)
          for (const f of c.viteMetadata?.importedCss ?? []) {
            if (loaded.has(f)) continue
            loaded.add(f)
            styles.push(f)
          }
          for (const dep of c.imports) {
            const d = byFile.get(dep)
            if (d) take(d)
          }
        }
        for (const screen of screens) {
          const id = resolve(config.root, screen)
          const chunk = chunks.find((c) => c.facadeModuleId === id || c.moduleIds.includes(id))
          if (chunk) take(chunk)
        }
        const href = (file: string) => config.base + file
        const tags: HtmlTagDescriptor[] = [
          ...scripts.map((f) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: href(f) },
            injectTo: 'head' as const,
          })),
          // linked, not preloaded: the screen's import then finds its CSS in place and waits for no load
          ...styles.map((f) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: true, href: href(f) },
            injectTo: 'head' as const,
          })),
        ]
        return tags
      },
    },
  }
}

/** The chunk of the entry's own modules, when the start screens have one of theirs. */
export const APP_CHUNK = 'app'

/**
 * Puts `screens` (absolute paths) and all they import that the entry does
 * not into one chunk: a start through them loads one script and one style
 * sheet more than the entry, not one for each shared module.
 */
export function startChunk(screens: string[], name = 'start', entryName = APP_CHUNK): Plugin {
  let start: Set<string> | null = null
  let fromEntry: Set<string> = new Set()
  const closure = (roots: string[], meta: ManualChunkMeta) => {
    const seen = new Set<string>()
    const next = [...roots]
    while (next.length) {
      const id = next.pop() as string
      if (seen.has(id)) continue
      seen.add(id)
      next.push(...(meta.getModuleInfo(id)?.importedIds ?? []))
    }
    return seen
  }
  const manualChunks: GetManualChunk = (id, meta) => {
    if (!start) {
      const entries = [...meta.getModuleIds()].filter((m) => meta.getModuleInfo(m)?.isEntry)
      fromEntry = closure(entries, meta)
      start = new Set(
        [
          ...closure(
            screens.filter((s) => meta.getModuleInfo(s)),
            meta,
          ),
        ].filter((m) => !fromEntry.has(m)),
      )
    }
    // the entry's own modules are named too, or the start chunk would take in those it imports
    if (start.has(id)) return name
    return fromEntry.has(id) && !id.includes('.html') ? entryName : undefined
  }
  return {
    name: 'quenlor:start-chunk',
    apply: 'build',
    outputOptions(options) {
      return { ...options, manualChunks }
    },
  }
}

/** The comment by which V8 compiles a script's functions while it loads, off the main thread. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'

/**
 * Marks the entry and the `chunks` named (those every start runs) for
 * eager compilation: their functions are compiled as the files stream in,
 * not one by one on the main thread at their first call.
 */
export function compileHints(chunks: string[]): Plugin {
  return {
    name: 'quenlor:compile-hints',
    apply: 'build',
    enforce: 'post',
    // last, after the build's own additions to the top of each chunk
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !(chunk.isEntry || chunks.includes(chunk.name))) continue
          if (!chunk.code.startsWith(EAGER_COMPILE_HINT)) chunk.code = EAGER_COMPILE_HINT + chunk.code
        }
      },
    },
  }
}
