// Shared set-up of the demo-channel tests: a recording stand-in for the SDK manager (answers, start
// gate, pay reports, checker views), and starts of the demo channel over the test platform's storage.
import { afterEach, beforeEach } from 'vitest';
import { ZqConfig } from '../../src/zqsdk/config';
import { ZqChannelInfo } from '../../src/zqsdk/channel/ZqChannelInfo';
import { restartZqSdkProcess } from '../../src/zqsdk/index';
import { ZqEventDispatcher } from '../../src/zqsdk/ZqEventDispatcher';
import { ZqSdkContext, type ZqSdkHubMembers } from '../../src/zqsdk/module/ZqSdkContext';
import { ZqSdkModuleLoader } from '../../src/zqsdk/module/ZqSdkModuleLoader';
import { ZqModuleZqsdkDemo } from '../../src/zqsdk/demo';
import type { ZqDemoChecker } from '../../src/zqsdk/demo';
// the whole channel, with the handlers and the tracer's panel section the game's page fetches after the hall
import '../../src/zqsdk/demo/handlers/ZqDemoServiceHandlers';
import '../../src/zqsdk/demo/handlers/ZqDemoRankHandlers';
import '../../src/zqsdk/tracer/ZqResLogTracerSection';
import { ZqResLogTracer } from '../../src/zqsdk/tracer';
import type { TestPlatform } from '../../src/zqsdk/platform/testPlatform';
import { useTestPlatform } from './zqsdk.fixture';

export interface Answer {
  cmd: string;
  /** As the game reads it: through JSON, so fields without a value are gone. */
  data: any;
  force: boolean;
}

export class RecordingChecker implements ZqDemoChecker {
  readonly calls: unknown[][] = [];
  /** Reference rectangles on screen by key, as [operation, ...arguments]. */
  readonly rects = new Map<string, unknown[]>();
  readonly debugInfo = new Map<string, string>();
  readonly items = new Map<string, string>();
  /** Prompt buttons: the callbacks of the prompts shown, oldest first. */
  readonly prompts: { title: string; text: string; button: string; callback?: () => unknown }[] = [];

  private record(op: string, ...args: unknown[]) {
    this.calls.push([op, ...args]);
  }
  showNationInter(record: unknown) { this.record('showNationInter', record); }
  showNationEmbedded(record: unknown, style: unknown) { this.record('showNationEmbedded', record, style); }
  alertPrivacy(title: string, links: unknown, buttons: string[], callbacks: (() => unknown)[]) {
    this.record('alertPrivacy', title, links, buttons, callbacks);
    return true;
  }
  showReferenceRect(key: string, ...args: unknown[]) {
    this.record('showReferenceRect', key, ...args);
    this.rects.set(key, ['showReferenceRect', ...args]);
  }
  showReferenceRectFromViewPoint(key: string, ...args: unknown[]) {
    this.record('showReferenceRectFromViewPoint', key, ...args);
    this.rects.set(key, ['showReferenceRectFromViewPoint', ...args]);
  }
  showReferenceRectFromScale(key: string, ...args: unknown[]) {
    this.record('showReferenceRectFromScale', key, ...args);
    this.rects.set(key, ['showReferenceRectFromScale', ...args]);
  }
  hideReferenceRect(key: string) {
    this.record('hideReferenceRect', key);
    this.rects.delete(key);
  }
  addDebugInfo(key: string, text: string) { this.debugInfo.set(key, text); }
  removeDebugInfo(key: string) { this.debugInfo.delete(key); }
  showMsgTip(text: string) { this.record('showMsgTip', text); }
  alertPrompt(title: string, text: string, button: string, callback?: () => unknown) {
    this.record('alertPrompt', title, text, button);
    this.prompts.push({ title, text, button, callback });
  }
  setItemText(name: string, text: string) { this.items.set(name, text); }
}

export class RecordingHub {
  readonly channelInfo = new ZqChannelInfo();
  bAllowStartGame = true;
  readonly sent: { cmd: string; data: unknown; force: boolean }[] = [];
  readonly payReports: unknown[][] = [];
  readonly statisManager = {
    reportPayRequest: () => void this.payReports.push(['request']),
    reportPaySuccess: (way: unknown, fen: unknown) => void this.payReports.push(['success', way, fen]),
    reportPayFail: (way: unknown, fen: unknown) => void this.payReports.push(['failed', way, fen]),
  };
  readonly moduleCheckerManager = new RecordingChecker();

  response(cmd: string, data: unknown, force = false): void {
    this.sent.push({ cmd, data, force });
  }

  answers(): Answer[] {
    return this.sent.map((a) => ({ cmd: a.cmd, data: JSON.parse(JSON.stringify(a.data ?? null)), force: a.force }));
  }

  /** The answers sent since the last call. */
  take(): Answer[] {
    const out = this.answers();
    this.sent.length = 0;
    return out;
  }
}

export interface DemoRun {
  demo: ZqModuleZqsdkDemo;
  hub: RecordingHub;
  platform: TestPlatform;
  /** Dispatches one command as the SDK manager would, and gives the answers it sent. */
  send(cmd: string, data?: unknown): Answer[];
}

/** A fake platform per case and, on each start(), a fresh SDK process over the same storage. */
export function useDemoChannel(): { platform: () => TestPlatform; start: () => DemoRun } {
  const platform = useTestPlatform();
  let started = false;
  beforeEach(() => {
    started = false;
    ZqSdkModuleLoader.reset();
  });
  afterEach(() => {
    ZqResLogTracer.useLoaderHost(null);
    ZqSdkContext.use(null);
    ZqSdkModuleLoader.reset();
    ZqConfig.reset();
  });
  return {
    platform,
    start(): DemoRun {
      if (started) {
        restartZqSdkProcess();
        ZqSdkModuleLoader.reset();
      }
      started = true;
      const hub = new RecordingHub();
      ZqSdkContext.use(() => hub as unknown as ZqSdkHubMembers);
      const demo = new ZqModuleZqsdkDemo();
      demo.init();
      hub.sent.length = 0;
      const send = (cmd: string, data: unknown = {}) => {
        hub.sent.length = 0;
        ZqEventDispatcher.getInstance().dispatch(cmd, data);
        return hub.answers();
      };
      return { demo, hub, platform: platform(), send };
    },
  };
}
