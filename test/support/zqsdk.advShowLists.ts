// Show lists the ad-engine tests share: one slot per kind of the fake channel.
import { showList } from './zqsdk.advHarness';

/** advId -> template: moduleName, reward type. */
export const STANDARD_SLOTS: Record<string, [moduleName: string, rewardType: string]> = {
  '1': ['FakeVideo', 'show'],
  '2': ['FakeVideo', 'click'],
  '3001': ['FakeInter', 'show'],
  '3002': ['FakeInterOld', 'show'],
  '10': ['FakeBanner', 'show'],
  '20': ['FakeNative', 'show'],
  '30': ['FakeEmbedOld', 'show'],
};

/** One template per slot ("t" + advId, argument "u" + advId), with template options merged in. */
export function standardList(templateExtra: Record<string, Record<string, unknown>> = {}, slotExtra: Record<string, Record<string, unknown>> = {}): string {
  const templates: Record<string, unknown> = {};
  const slots: Record<string, unknown> = {};
  for (const [advId, [moduleName, rewardType]] of Object.entries(STANDARD_SLOTS)) {
    templates['t' + advId] = { moduleName, rewardType, args: ['u' + advId], ...(templateExtra['t' + advId] ?? {}) };
    slots[advId] = { schemes: [{ tids: ['t' + advId] }], ...(slotExtra[advId] ?? {}) };
  }
  return showList(templates, slots);
}

/** The advKey of a standard slot's ad unit. */
export function unitOf(advId: string): string {
  return STANDARD_SLOTS[advId][0] + '_u' + advId;
}
