import { describe, expect, it } from 'vitest';
import { ZqModuleCheckerManager, ZqSdkManager } from '../../src/zqsdk/ZQSDK';
import { ZqEventDispatcher } from '../../src/zqsdk/ZqEventDispatcher';
import { linesOf } from './zqsdk.fixture';
import { startSdk, useSdkTestPlatform } from './zqsdk.manager.fixture';

const platform = useSdkTestPlatform();

describe('module checker facade', () => {
  it('keeps the debug overlay texts in order and shows none when empty', () => {
    const checker = new ZqModuleCheckerManager();
    checker.addDebugInfo('console_lan_id', '已开启局域网调试');
    checker.addDebugInfo('cop', '模拟中');
    expect(checker.getDebugInfoText()).toBe('已开启局域网调试\n模拟中');
    checker.addDebugInfo('console_lan_id', '已开启局域网调试');
    expect(checker.getDebugInfoText()).toBe('已开启局域网调试\n模拟中');
    checker.removeDebugInfo('console_lan_id');
    checker.removeDebugInfo('cop');
    expect(checker.getDebugInfoText()).toBe('');
  });

  it('reads and sets row texts only while the panel is open and the row exists', () => {
    startSdk();
    const checker = ZqSdkManager.getInstance().moduleCheckerManager;
    expect(checker.getItemText('labelDebugMode')).toBeUndefined();
    checker.setItemText('labelDebugMode', 'x');
    checker.openModuleCheckerPanel();
    expect(checker.getItemText('labelDebugMode')).toBe('i_sdk_debug_mode=[3]');
    expect(checker.getItemText('noSuchRow')).toBe('');
    checker.setItemText('labelDebugMode', 'i_sdk_debug_mode=[1]');
    checker.setItemText('noSuchRow', 'y');
    expect(checker.getItemText('labelDebugMode')).toBe('i_sdk_debug_mode=[1]');
    expect(checker.getItemText('noSuchRow')).toBe('');
    checker.closeModuleCheckerPanel();
    expect(checker.getItemText('labelDebugMode')).toBeUndefined();
  });

  it.each([
    ['abcdefghij', 4, ['abcd', 'efgh', 'ij']],
    ['渠道信息很长', 2, ['渠道', '信息', '很长']],
    ['', 40, []],
  ])('cuts %j into pieces of %d', (text, size, pieces) => {
    expect(ZqModuleCheckerManager.cutText(text, size)).toEqual(pieces);
  });

  it('draws nothing yet: every view is a log line', () => {
    const checker = new ZqModuleCheckerManager();
    checker.alertPrivacy('温馨提示', [{ name: 'a', url: 'u' }], ['拒绝', '同意'], [() => true, () => false]);
    checker.showNationEmbedded({ nationData: { title: 't' } }, { x: 2, y: 'no', width: -1 });
    checker.showReferenceRect('banner', 0.5, 0, 600, 200);
    checker.hideReferenceRect('banner');
    const log = linesOf(platform(), 'log');
    expect(log.some((l) => l.startsWith('ZqModuleCheckerManager.alertPrivacy (no panel yet) 温馨提示'))).toBe(true);
    expect(log.some((l) => l.startsWith('ZqModuleCheckerManager.showNationEmbedded (no panel yet) t'))).toBe(true);
    expect(checker.referenceRects.size).toBe(0);
  });

  it('collects the sections of every SDK part for the panel, higher priority first', () => {
    startSdk();
    ZqEventDispatcher.getInstance().addListener('/sdk/collectionModuleCheckerConfig', 200, (e) => e.setReturnValue([{ type: 'label', text: 'top' }], true));
    const rows = ZqSdkManager.getInstance().moduleCheckerManager.collectModuleCheckerRows();
    expect(rows[0].text).toBe('top');
    const texts = rows.map((r) => r.text);
    expect(texts).toContain('渠道信息:');
    expect(texts).toContain('cConfig:');
    expect(texts.indexOf('渠道信息:')).toBeLessThan(texts.indexOf('cConfig:'));
  });
});
