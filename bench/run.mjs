// Builds the app, serves the production build on a local port and runs every bench/*.bench.ts
// module in turn. Each module prints its own figures.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync, mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join, basename } from 'node:path';
import { build } from 'vite';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.BENCH_PORT ?? 4399);
/**
 * Arguments pick modules by part of their file name: "play" selects playback.bench.ts and
 * player.bench.ts. With none, every module runs.
 */
const only = process.argv.slice(2);

function run(cmd, args, env = {}) {
  const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`);
}

/**
 * Asks again every 200 ms until an answer has an ok status. A refused connection and an error
 * status both count as not ready yet.
 */
async function waitFor(url, timeoutMs) {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`server at ${url} did not start`);
}

const modules = readdirSync(join(root, 'bench'))
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();

run('npx', ['vite', 'build', '--logLevel', 'warn']);
/**
 * Detached makes the child the leader of its own process group, which lets the clean-up below
 * reach the server that npx starts as well as npx itself.
 */
const server = spawn('npx', ['vite', 'preview', '--port', String(port), '--strictPort', '--host', '127.0.0.1', '--bypass-lock'], {
  cwd: root,
  stdio: 'ignore',
  detached: true,
});
const baseUrl = `http://127.0.0.1:${port}`;
try {
  await waitFor(baseUrl, 30_000);
  const outDir = join(root, 'bench/.cache');
  mkdirSync(outDir, { recursive: true });
  for (const file of modules) {
    const name = basename(file, '.ts');
    // Bundles the TypeScript module for Node. The output folder is not emptied, so modules built
    // earlier stay there.
    await build({
      root,
      logLevel: 'warn',
      configFile: false,
      build: {
        ssr: join(root, 'bench', file),
        outDir,
        emptyOutDir: false,
        rollupOptions: { output: { entryFileNames: `${name}.mjs`, format: 'es' } },
      },
    });
    console.log(`\n== ${name.replace(/\.bench$/, '')}`);
    // A module that fails throws here, which skips the remaining ones but still passes through the
    // finally block.
    run('node', [join(outDir, `${name}.mjs`)], { BENCH_BASE_URL: baseUrl });
  }
} finally {
  try {
    // A negative id signals the whole process group; if that fails, only the direct child is
    // signalled.
    process.kill(-server.pid);
  } catch {
    server.kill();
  }
}
