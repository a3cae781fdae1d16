// Shared set-up of the SDK tests: a fake platform per case, and a full restart of the kernel after it.
import { afterEach, beforeEach } from 'vitest';
import { restartZqSdkProcess } from '../../src/zqsdk/index';
import { ZqSettings } from '../../src/zqsdk/ZqSettings';
import { ZqPlatform, type ZqHttpOutcome, type ZqHttpRequest } from '../../src/zqsdk/platform/ZqPlatform';
import { createTestPlatform, type TestPlatform } from '../../src/zqsdk/platform/testPlatform';

/** Installs a fresh fake platform before each case; the returned getter gives the current one. */
export function useTestPlatform(): () => TestPlatform {
  let platform: TestPlatform;
  beforeEach(() => {
    platform = createTestPlatform();
    ZqPlatform.install(platform);
  });
  afterEach(() => {
    restartZqSdkProcess();
    ZqSettings.reset();
    ZqPlatform.reset();
  });
  return () => platform;
}

/** Lines the recording console got, as texts joined by blanks, for one writer. */
export function linesOf(platform: TestPlatform, writer: string): string[] {
  return platform.console.lines.filter((l) => l[0] === writer).map((l) => l.slice(1).map(String).join(' '));
}

/** Answers HTTP requests from a handler and keeps every request; replies settle on the next microtask. */
export function fakeHttp(handler: (request: ZqHttpRequest) => ZqHttpOutcome): ZqHttpRequest[] {
  const requests: ZqHttpRequest[] = [];
  ZqPlatform.patch({
    http: {
      send: async (request) => {
        requests.push(request);
        return handler(request);
      },
    },
  });
  return requests;
}

/** Lets pending promise callbacks (HTTP replies) run. */
