// Regular expressions of the ad error-text rules come from the cloud, so they run on a linear-time
// matcher (re2js): a pattern such as /^(a+)+$/ cannot freeze the thread whatever text it meets. The
// matcher is fetched the first time a rule needs it, so the first download of the page stays as it was.
// Until it has arrived (and in a build without it) a pattern rule matches nothing; patterns it cannot
// run (back-references, look-arounds) are refused.

import { ZqLog } from '../ZqLog';

export interface ZqLinearPattern {
  test(text: string): boolean;
}

type Compile = (pattern: string) => ZqLinearPattern;

let compile: Compile | null = null;
let loading: Promise<void> | null = null;

/** Starts fetching the matcher (once); resolves when it can be used, or failed to arrive. */
export function loadLinearRegex(): Promise<void> {
  if (!loading) {
    loading = import('re2js').then(
      ({ RE2JS }) => {
        compile = (pattern) => {
          const re = RE2JS.compile(pattern);
          return { test: (text) => re.matcher(text).find() };
        };
      },
      (err) => {
        // not tried again: a build without the matcher (the classic script) would warn at every ad failure
        ZqLog.console.warn('ZqLinearRegex 正则匹配器加载失败，正则规则不再匹配:', err);
      },
    );
  }
  return loading;
}

/** Whether the matcher has arrived. */
export function isLinearRegexReady(): boolean {
  return compile !== null;
}

/**
 * The compiled pattern; null while the matcher is not there (fetching starts if it has not). Throws
 * when the matcher refuses the pattern.
 */
export function compileLinearRegex(pattern: string): ZqLinearPattern | null {
  if (!compile) {
    void loadLinearRegex();
    return null;
  }
  return compile(pattern);
}

/** Walks a rule tree's keys without recursion and starts fetching the matcher when one is a pattern. */
export function prepareLinearRegexFor(tree: unknown): void {
  if (compile) return;
  const stack: unknown[] = [tree];
  let seen = 0;
  while (stack.length > 0 && seen++ < 10_000) {
    const node = stack.pop();
    if (node === null || typeof node !== 'object') continue;
    for (const [key, child] of Object.entries(node as Record<string, unknown>)) {
      if (key.includes('/')) {
        void loadLinearRegex();
        return;
      }
      stack.push(child);
    }
  }
}
