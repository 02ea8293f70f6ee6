import { readdirSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { resolve } from 'node:path';

/**
 * Runs the benchmarks of bench/ (files named *_bench.ts, each exporting `run()`, which prints its
 * own figures and resolves false when a figure is over its limit). Words after the command pick
 * the files whose names hold one of them: `npm run bench -- startup works`.
 */
const wanted = process.argv.slice(2);
const all = readdirSync('bench')
  .filter((f) => f.endsWith('_bench.ts'))
  .sort();
const files = wanted.length ? all.filter((f) => wanted.some((word) => f.includes(word))) : all;
if (all.length === 0) console.log('No benchmarks yet.');
else if (files.length === 0) {
  console.log(`No benchmark is named after ${wanted.join(', ')}; there are: ${all.join(', ')}`);
  process.exit(1);
}
let ok = true;
for (const file of files) {
  console.log(`\n=== ${file}`);
  const module = (await import(pathToFileURL(resolve('bench', file)).href)) as {
    run: () => Promise<boolean>;
  };
  if (!(await module.run())) ok = false;
}
process.exit(ok ? 0 : 1);
