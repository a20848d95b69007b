import { posix } from 'node:path';
import type { Plugin } from 'vite';

/** What the rewrite needs of one output chunk. */
export interface ChunkFacts {
  fileName: string;
  isEntry: boolean;
  imports: readonly string[];
  dynamicImports: readonly string[];
  code: string;
}

function staticClosure(start: string, chunks: ReadonlyMap<string, ChunkFacts>, into = new Set<string>()): Set<string> {
  if (into.has(start)) return into;
  into.add(start);
  for (const next of chunks.get(start)?.imports ?? []) staticClosure(next, chunks, into);
  return into;
}

function relativeTo(from: string, to: string): string {
  const path = posix.relative(posix.dirname(from), to);
  return path.startsWith('.') ? path : `./${path}`;
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Rewrites each chunk's `import()` of another chunk into a call of the app's chunk loader
 * (installed by the app's first code), naming the files that chunk needs beyond those the
 * first screen has loaded. Without the loader the import runs as before.
 */
export function guardChunkImports(chunks: ReadonlyMap<string, ChunkFacts>): Map<string, string> {
  const firstScreen = new Set<string>();
  for (const chunk of chunks.values()) if (chunk.isEntry) staticClosure(chunk.fileName, chunks, firstScreen);
  const rewritten = new Map<string, string>();
  for (const chunk of chunks.values()) {
    let code = chunk.code;
    for (const target of new Set(chunk.dynamicImports)) {
      if (!chunks.has(target)) continue;
      const needed = [...staticClosure(target, chunks)].filter((file) => file !== target && !firstScreen.has(file));
      const specifier = relativeTo(chunk.fileName, target);
      const pattern = new RegExp(`\\bimport\\((\`|"|')${escape(specifier)}\\1\\)`, 'g');
      const call =
        `(globalThis[Symbol.for("tessaly.loadChunk")]||(f=>import(f)))` +
        `(${JSON.stringify(specifier)},import.meta.url,${JSON.stringify(needed.map((file) => relativeTo(chunk.fileName, file)))})`;
      const next = code.replace(pattern, call);
      // A form of import this rewrite does not know would leave that chunk unguarded.
      if (next === code) throw new Error(`${chunk.fileName}: no import() of ${specifier} found to guard`);
      code = next;
    }
    if (code !== chunk.code) rewritten.set(chunk.fileName, code);
  }
  return rewritten;
}

/** Build only: every code-split chunk is loaded through the app's chunk loader. */
export function guardedChunkImportsPlugin(): Plugin {
  return {
    name: 'guarded-chunk-imports',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const chunks = new Map<string, ChunkFacts>();
      for (const output of Object.values(bundle)) if (output.type === 'chunk') chunks.set(output.fileName, output);
      for (const [fileName, code] of guardChunkImports(chunks)) {
        const output = bundle[fileName];
        if (output?.type === 'chunk') output.code = code;
      }
    },
  };
}
