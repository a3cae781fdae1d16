// The SDK's views on our engine when their fetch fails: the views asked for meanwhile are not lost,
// nothing throws, and the next view fetches them again and is drawn after the kept ones, in order.
// A file of its own: nothing here may have loaded the views before the case does.
import { afterEach, describe, expect, it } from 'vitest';
import { director, HeadlessDriver, Label, Scene } from '../../src/engine';
import { registerGameBundles } from '../../src/bundles';
import { sdkEngineInfo } from '../../src/sdkEngine';
import { deferNodePanel, loadNodePanel, restartZqSdk, ZqSdkManager, ZqSdkModuleLoader, ZQSDK } from '../../src/zqsdk/ZqSdkPage';
import { ZqPlatform } from '../../src/zqsdk/platform/ZqPlatform';
import { runCanvasScene } from '../support/nodes';
import { useTestPlatform } from './zqsdk.fixture';

const platform = useTestPlatform();
afterEach(() => {
  restartZqSdk();
  ZqSdkModuleLoader.useModule('channel', null);
});

function drawn(): [string, string[]][] {
  const canvas = director.getScene()!.getChildByName('Canvas')!;
  return canvas.children.filter((c) => c.name.startsWith('__zqsdk') && c.active).map((c) => [c.name, c.getComponentsInChildren(Label).map((l) => l.string)]);
}

describe('the views on our engine while their fetch fails', () => {
  it('keeps the views asked for, and the next view fetches them again and draws all in order', async () => {
    const driver = HeadlessDriver.start();
    registerGameBundles();
    try {
      runCanvasScene('hall');
      ZqPlatform.patch({ engine: sdkEngineInfo() });
      ZqSdkModuleLoader.useModule('channel', null);
      ZQSDK.initSdk(() => {});
      platform().clock.advance(4000);
      let online = false;
      let fetches = 0;
      deferNodePanel(() => {
        fetches++;
        return online ? Promise.all([import('../../src/zqsdk/panel/MCPanel'), import('../../src/sdkEditBoxes')]) : Promise.reject(new Error('offline'));
      });
      const checker = ZqSdkManager.getInstance().moduleCheckerManager;
      checker.alertPrompt('提示', 'first', '好的');
      await loadNodePanel();
      expect(fetches).toBe(1);
      expect(drawn()).toEqual([]);
      expect(platform().console.lines.some((l) => String(l[1]).includes('the views on our engine failed to load'))).toBe(true);

      online = true;
      checker.showMsgTip('second');
      expect(fetches).toBe(2);
      await loadNodePanel();
      expect(drawn().map(([name]) => name)).toEqual(['__zqsdk_prompt__', '__zqsdk_msg_tip__']);
      expect(drawn()[0]![1]).toContain('first');
    } finally {
      director.runScene(new Scene('end'));
      driver.stop();
    }
  });
});
