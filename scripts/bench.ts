import { readdirSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { resolve } from 'node:path';

/**
 * Runs the benchmarks of bench/ (files named *_bench.ts, each exporting `run()`, which prints
 * its own figures and resolves false when a figure is over its limit): every one, or those whose
 * file name holds one of the words given (`npm run bench -- customer`).
 */
const words = process.argv.slice(2);
const files = readdirSync('bench')
  .filter((f) => f.endsWith('_bench.ts'))
  .filter((f) => words.length === 0 || words.some((word) => f.includes(word)))
  .sort();
if (files.length === 0) console.log('No benchmarks yet.');
let ok = true;
for (const file of files) {
  console.log(`\n=== ${file}`);
  const module = (await import(pathToFileURL(resolve('bench', file)).href)) as {
    run: () => Promise<boolean>;
  };
  if (!(await module.run())) ok = false;
}
process.exit(ok ? 0 : 1);
