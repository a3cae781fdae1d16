// Benchmarks: every bench/*.bench.ts default-exports { name, run }; this runs them in name order,
// each in a process of its own: a suite that loads the browser driver leaves V8 running planck's
// step three to four times slower for the rest of the process, which would bend every later
// headless figure.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { dirname, join } from 'node:path';

export interface BenchSuite {
  name: string;
  run(): Promise<void> | void;
}

const here = dirname(fileURLToPath(import.meta.url));
const self = fileURLToPath(import.meta.url);
const suiteFile = process.env.BENCH_SUITE;

if (suiteFile) {
  const suite = (await import(pathToFileURL(join(here, suiteFile)).href)).default as BenchSuite;
  console.log(`# ${suite.name}`);
  await suite.run();
} else {
  // flags (--baseline DIR) are the suites' own; the first word that is none picks the suites
  const only = process.argv[2]?.startsWith('--') ? undefined : process.argv[2];
  const files = readdirSync(here)
    .filter((f) => f.endsWith('.bench.ts'))
    .filter((f) => !only || f.includes(only))
    .sort();
  let failed = 0;
  for (const file of files) {
    const child = spawnSync(process.execPath, [...process.execArgv, self, ...process.argv.slice(2)], { stdio: 'inherit', env: { ...process.env, BENCH_SUITE: file } });
    if (child.status !== 0) {
      failed++;
      console.log(`${file}: failed (exit ${child.status ?? child.signal})`);
    }
  }
  if (files.length === 0) console.log('no benchmarks yet');
  if (failed > 0) process.exitCode = 1;
}
