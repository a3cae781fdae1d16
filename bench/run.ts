// Benchmarks: prints the figures that matter. Each suite adds itself to the list below.
export {};
const suites: Array<{ name: string; run: () => Promise<void> | void }> = [];

for (const suite of suites) {
  console.log(`# ${suite.name}`);
  await suite.run();
}
if (suites.length === 0) console.log('no benchmarks yet');
