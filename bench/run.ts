// Benchmarks: every bench/*.bench.ts default-exports { name, run }; this runs them in name order.
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { dirname, join } from 'node:path';

export interface BenchSuite {
  name: string;
  run(): Promise<void> | void;
}

const here = dirname(fileURLToPath(import.meta.url));
// flags (--baseline DIR) are the suites' own; the first word that is none picks the suites
const only = process.argv[2]?.startsWith('--') ? undefined : process.argv[2];
const files = readdirSync(here)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => !only || f.includes(only))
  .sort();

for (const file of files) {
  const suite = (await import(pathToFileURL(join(here, file)).href)).default as BenchSuite;
  console.log(`# ${suite.name}`);
  await suite.run();
}
if (files.length === 0) console.log('no benchmarks yet');
