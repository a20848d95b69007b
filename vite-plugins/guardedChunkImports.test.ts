/*
 * Feeds small hand-made chunk graphs to the import rewrite and compares the resulting code as
 * exact text. One graph covers the choice of needed files, the other the refusal of an import that
 * cannot be matched.
 */
import { describe, expect, it } from 'vitest';
import { guardChunkImports, type ChunkFacts } from './guardedChunkImports';

function bundle(...chunks: ChunkFacts[]) {
  return new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
}

const chunk = (fileName: string, facts: Partial<ChunkFacts> = {}): ChunkFacts => ({
  fileName,
  isEntry: false,
  imports: [],
  dynamicImports: [],
  code: '',
  ...facts,
});

describe('guarded chunk imports', () => {
  it('routes each import() of a chunk through the loader with the files it needs beyond the first screen', () => {
    // The static closure of page.js is list.js, react.js and ripple.js, the last reached through
    // list.js. The entry chunk already brings react.js, so only the other two are named. Both
    // quote styles must be rewritten.
    const rewritten = guardChunkImports(
      bundle(
        chunk('assets/index.js', {
          isEntry: true,
          imports: ['assets/react.js'],
          dynamicImports: ['assets/page.js'],
          code: 'a(()=>import(`./page.js`));b(()=>import("./page.js"))',
        }),
        chunk('assets/react.js'),
        chunk('assets/page.js', { imports: ['assets/list.js', 'assets/react.js'], dynamicImports: ['assets/late.js'], code: "import('./late.js')" }),
        chunk('assets/list.js', { imports: ['assets/ripple.js'] }),
        chunk('assets/ripple.js'),
        chunk('assets/late.js'),
      ),
    );
    const call = (file: string, needed: string[]) =>
      `(globalThis[Symbol.for("tessaly.loadChunk")]||(f=>import(f)))("${file}",import.meta.url,${JSON.stringify(needed)})`;
    // Chunks whose code did not change are absent from the result. late.js imports nothing, hence
    // its empty list.
    expect(Object.fromEntries(rewritten)).toEqual({
      'assets/index.js': `a(()=>${call('./page.js', ['./list.js', './ripple.js'])});b(()=>${call('./page.js', ['./list.js', './ripple.js'])})`,
      'assets/page.js': call('./late.js', []),
    });
  });

  it('fails the build when a chunk imports another in a form it cannot guard', () => {
    // The address is put together at run time, so no literal ./page.js follows import( and the
    // code stays unchanged, which raises the error.
    const chunks = bundle(
      chunk('assets/index.js', { isEntry: true, dynamicImports: ['assets/page.js'], code: 'import(base+`page.js`)' }),
      chunk('assets/page.js'),
    );
    expect(() => guardChunkImports(chunks)).toThrow('assets/index.js: no import() of ./page.js found to guard');
  });
});
