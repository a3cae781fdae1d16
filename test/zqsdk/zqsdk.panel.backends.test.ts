// One table of panel operations run through the checker's facade against each of the SDK's three
// panel families: ours (the node engine), the newer API's on its own canvas, and the stage display
// list's. Each back-end says what it draws and answers where the families differ.
import { describe, expect, it } from 'vitest';
import { director, Node } from '../../src/engine';
import { ZqSdkManager } from '../../src/zqsdk/ZQSDK';
import { MCPanel } from '../../src/zqsdk/panel/MCPanel';
import { MCPanel3x, ZQSDK_CANVAS_NAME } from '../../src/zqsdk/panel/MCPanel3x';
import { MCPanelStage, STAGE_ROOT_NAME } from '../../src/zqsdk/panel/MCPanelStage';
import type { ZqFormField, ZqNativeRequestRecord } from '../../src/zqsdk/panel/ZqPanel';
import { FakeStage, FakeStageLabel, type FakeStageNode } from '../../src/zqsdk/platform/testStage';
import { sdk3xEngineInfo } from '../support/sdk3xView';
import { checker, labelled, labelTexts, usePanelScene, wait, type PanelScene } from './zqsdk.panel.fixture';

/** What a test needs to see and touch of a back-end's views. */
interface Drawn {
  /** The open views of the name. */
  count(name: string): number;
  /** The texts of the first view of the name, in tree order. */
  texts(name: string): string[];
  /** Taps the text in the first view of the name. */
  tapText(name: string, text: string): Promise<void>;
  /** Taps the first node of the child name in the first view of the name. */
  tapChild(name: string, child: string): Promise<void>;
  /** Taps the view's own layer, away from any box. */
  tapAside(name: string): Promise<void>;
  /**
   * Lets the given seconds pass for whatever the view has timed, such as a tip that closes itself.
   */
  wait(seconds: number): Promise<void>;
}

/**
 * The words in which the families differ. What operationTable expects beyond these must be the
 * same in all three.
 */
interface Backend {
  /** The content a prompt without content shows. */
  emptyContent: string;
  /** The heading of the privacy dialog titled 温馨提示. */
  privacyHeading: string;
  /** The words refusing a second embedded view. */
  embeddedTaken: string;
}

/**
 * Reads and taps views made of engine nodes, used for both node families. The parent comes as a
 * function because this is called while the tests are being collected, when there is no scene to
 * look in yet. Views are direct children of that parent, and an inactive one counts as closed.
 */
function nodeDrawn(scene: PanelScene, parent: () => Node): Drawn {
  const driver = () => scene.driver();
  const first = (name: string) => {
    const v = parent().children.find((c) => c.name === name && c.active);
    if (!v) throw new Error(`no view ${name}`);
    return v;
  };
  // Goes through the whole subtree of one child before moving to the next, so the first match is
  // the first in tree order.
  const find = (root: Node, name: string): Node | null => {
    for (const c of root.children) {
      if (c.name === name) return c;
      const below = find(c, name);
      if (below) return below;
    }
    return null;
  };
  return {
    count: (name) => parent().children.filter((c) => c.name === name && c.active).length,
    texts: (name) => labelTexts(first(name)),
    tapText: async (name, text) => {
      await driver().tap(driver().centerOf(labelled(first(name), text)));
      // One more frame is run so that what the tap set off has happened before the test looks.
      await driver().frames(1);
    },
    tapChild: async (name, child) => {
      await driver().tap(driver().centerOf(find(first(name), child)!));
      await driver().frames(1);
    },
    tapAside: async () => {
      // The point lies near a corner of the screen, outside the boxes. The name is not used, so
      // the tap goes to whatever layer is on top there.
      await driver().tap({ x: 20, y: 20 });
      await driver().frames(1);
    },
    wait: (seconds) => wait(scene, seconds),
  };
}

/**
 * The same operations on the stage's display list. The stage is fetched through a function because
 * each scene makes a new one. There is no check for inactive nodes here, so a closed view has to
 * be gone from the root to count as closed.
 */
function stageDrawn(scene: PanelScene, stage: () => FakeStage): Drawn {
  const root = () => stage().stage.getChildByName(STAGE_ROOT_NAME)!;
  const first = (name: string) => {
    const v = root().children.find((c) => c.name === name);
    if (!v) throw new Error(`no view ${name}`);
    return v;
  };
  // The view itself comes first, so a text or name on the view's own node is found as well.
  const all = (v: FakeStageNode) => [v, ...v.descendants()];
  return {
    count: (name) => root().children.filter((c) => c.name === name).length,
    texts: (name) => all(first(name)).filter((n): n is FakeStageLabel => n instanceof FakeStageLabel).map((l) => l.text),
    tapText: async (name, text) => {
      const label = all(first(name)).find((n) => n instanceof FakeStageLabel && n.text === text);
      if (!label) throw new Error(`no label "${text}" under ${name}`);
      // The tap takes effect at once; the method is async to fit the interface shared with the
      // node engine.
      stage().tapNode(label);
    },
    tapChild: async (name, child) => stage().tapNode(all(first(name)).find((n) => n.name === child)!),
    // Five units inside the edge of the stage, where the view's layer lies but its box does not.
    tapAside: async () => stage().tap(5, stage().stage.height - 5),
    wait: async (seconds) => {
      await wait(scene, seconds);
      // The stage has a clock of its own that counts in milliseconds, so both are moved: 1.6
      // seconds become 1600 on the stage.
      stage().advance(seconds * 1000);
    },
  };
}

/** The operations and what every family answers; the back-end fills in its own words. */
function operationTable(backend: Backend, drawn: () => Drawn) {
  const d = () => drawn();
  // The rows are plain data; run is called later by it() inside each back-end's describe, when the
  // scene and the panel can be reached.
  return [
    {
      op: 'message tip',
      run: async () => {
        checker().showMsgTip('已复制');
        expect(d().texts('__zqsdk_msg_tip__')).toEqual(['已复制']);
        // The tip has no button to close it, so the case waits until it has closed itself.
        await d().wait(1.6);
        expect(d().count('__zqsdk_msg_tip__')).toBe(0);
      },
    },
    {
      op: 'prompt',
      run: async () => {
        const calls: string[] = [];
        // The content is an empty text, which counts as none, so the prompt shows the back-end's
        // own word in its place.
        checker().alertPrompt2('版本信息', '', '取消', '确定', () => calls.push('取消'), () => void calls.push('确定'));
        expect(d().texts('__zqsdk_prompt__')).toEqual(['版本信息', backend.emptyContent, '取消', '确定']);
        await d().tapText('__zqsdk_prompt__', '确定');
        expect(calls).toEqual(['确定']);
        expect(d().count('__zqsdk_prompt__')).toBe(0);
      },
    },
    {
      op: 'picker',
      run: async () => {
        const picked: number[] = [];
        checker().showPickerDialog('选择', [{ text: '甲', value: 1 }, { text: '乙', value: 2 }], (v) => picked.push(v));
        expect(d().texts('__zqsdk_picker__')).toEqual(['选择', '甲', '乙']);
        await d().tapText('__zqsdk_picker__', '乙');
        // The callback gets the value of the chosen item, 2, and not its position in the list,
        // which would be 1.
        expect(picked).toEqual([2]);
        expect(d().count('__zqsdk_picker__')).toBe(0);
      },
    },
    {
      op: 'policy view',
      run: async () => {
        // Just the heading and the closing tap are checked, so the result does not hang on whether
        // the page loads.
        checker().showPrivacyContent('用户协议', 'http://127.0.0.1:9/none');
        expect(d().texts('__zqsdk_web_view__')).toEqual(['用户协议']);
        await d().tapAside('__zqsdk_web_view__');
        expect(d().count('__zqsdk_web_view__')).toBe(0);
      },
    },
    {
      op: 'privacy dialog',
      run: async () => {
        const calls: string[] = [];
        // Button names and callbacks are matched by position: the second name, 同意, runs the second
        // function.
        checker().alertPrivacy('温馨提示', [{ name: '用户协议', url: 'http://127.0.0.1:9/none' }], ['拒绝', '同意'], [() => calls.push('拒绝'), () => void calls.push('同意')]);
        const texts = d().texts('__zqsdk_privacy__');
        expect(texts[0]).toBe(backend.privacyHeading);
        // The order and any further texts may differ between the families, so the document link
        // and the buttons are only required to be present.
        expect(texts).toEqual(expect.arrayContaining(['《用户协议》', '拒绝', '同意']));
        // one at a time
        checker().alertPrivacy('again', [], ['x'], []);
        // The second request is dropped while the first dialog is open, and the tap that follows
        // still reaches the first one's button.
        expect(d().count('__zqsdk_privacy__')).toBe(1);
        await d().tapText('__zqsdk_privacy__', '同意');
        expect(calls).toEqual(['同意']);
        expect(d().count('__zqsdk_privacy__')).toBe(0);
      },
    },
    {
      op: 'back-office form',
      run: async () => {
        const got: ZqFormField[][] = [];
        let cancelled = 0;
        checker().showYusketConfigView('后台', [{ name: 'uid', value: '7' }], [{ name: '保存', action: (f) => got.push(f) }], () => cancelled++);
        expect(d().texts('__zqsdk_yusket__')).toEqual(expect.arrayContaining(['后台', 'uid:', '保存']));
        await d().tapText('__zqsdk_yusket__', '保存');
        // The action receives the form's fields with their values, here uid with 7.
        expect(got.map((f) => f.map((x) => [x.name, x.value]))).toEqual([[['uid', '7']]]);
        // Saving leaves the form open. It closes with the tap beside the box, which also calls the
        // cancel callback, once.
        expect(d().count('__zqsdk_yusket__')).toBe(1);
        await d().tapAside('__zqsdk_yusket__');
        expect([cancelled, d().count('__zqsdk_yusket__')]).toEqual([1, 0]);
      },
    },
    {
      op: 'native views',
      run: async () => {
        const log: string[] = [];
        // Each record writes its events under its own tag, so the single log shows both the order
        // and which view an event belongs to.
        const record = (tag: string): ZqNativeRequestRecord => ({
          nationData: { title: `${tag}标题`, desc: `${tag}描述` },
          onShow: () => log.push(`${tag} show`),
          onError: (text) => log.push(`${tag} error ${text}`),
          onClick: () => log.push(`${tag} click`),
          onClose: (byUser) => log.push(`${tag} close ${byUser}`),
        });
        checker().showNationInter(record('插屏'));
        // The first view is still open, so this one is refused through onError and never shows;
        // its error stands second in the log.
        checker().showNationInter(record('第二'));
        expect(d().texts('__zqsdk_native_inter__')).toContain('插屏描述');
        await d().tapText('__zqsdk_native_inter__', '点击查看');
        // The click before did not close the view, which is why its close button can still be
        // tapped.
        await d().tapChild('__zqsdk_native_inter__', 'close');
        checker().showNationEmbedded(record('嵌入'), { x: 0.5, y: 0.5, width: 0.3, height: 0.3 });
        checker().showNationEmbedded(record('又一'), null);
        // Closing from code reports close false, while the close button above reported close true.
        checker().closeNationEmbedded();
        expect(log).toEqual([
          '插屏 show', '第二 error 已经有 inter 正在展示中', '插屏 click', '插屏 close true',
          '嵌入 show', `又一 error ${backend.embeddedTaken}`, '嵌入 close false',
        ]);
        expect([d().count('__zqsdk_native_inter__'), d().count('__zqsdk_native_embedded__')]).toEqual([0, 0]);
      },
    },
    {
      op: 'reference rectangles',
      run: async () => {
        checker().showReferenceRect('推荐', 0.5, 0.5, 100, 80);
        // The rectangle is given a moment to be drawn, and a longer one to go after it is hidden,
        // so neither change is expected at once.
        await d().wait(0.1);
        expect(d().texts('__zqsdk_reference_rect__')).toEqual(['推荐']);
        // The text is also the key: the rectangle to hide is found by the label it was shown with.
        checker().hideReferenceRect('推荐');
        await d().wait(0.3);
        expect(d().count('__zqsdk_reference_rect__')).toBe(0);
      },
    },
    {
      op: 'debug panel',
      run: async () => {
        let pressed = 0;
        checker().showPanel([{ type: 'button', text: '按我', onClick: () => pressed++ }, { type: 'label', text: '说明' }]);
        const texts = d().texts('__zqsdk_module_checker__');
        // The panel puts its title, close button and game version before the rows it is given, so
        // the first given row comes fourth. Later texts are not compared in full, as the panel may
        // add more.
        expect(texts.slice(0, 4)).toEqual(['小游戏模块调试器', '关闭', '游戏版本号', '按我']);
        expect(texts).toContain('说明');
        await d().tapText('__zqsdk_module_checker__', '按我');
        expect(pressed).toBe(1);
        // Pressing a row's button leaves the panel open, so it has to be closed by its own button.
        await d().tapText('__zqsdk_module_checker__', '关闭');
        expect(d().count('__zqsdk_module_checker__')).toBe(0);
      },
    },
  ];
}

/**
 * Shared by the two node families; the stage family differs in all three words.
 */
const NODE_WORDS = { emptyContent: '内容', privacyHeading: '隐私政策', embeddedTaken: '已经有 embedded 正在展示中' };

describe('MCPanel, on our engine', () => {
  const scene = usePanelScene();
  const backend: Backend = { ...NODE_WORDS };
  // The canvas is looked up at each use and not here, since no scene exists while the describe
  // body runs.
  const drawn = nodeDrawn(scene, () => director.getScene()!.getChildByName('Canvas')!);
  it('is the panel the facade makes in this build; the other two stay idle', () => {
    expect(checker().getOrCreatePanel()).toBeInstanceOf(MCPanel);
    // An instance check also accepts subclasses, so the other node panel is ruled out by name.
    expect(checker().getOrCreatePanel()).not.toBeInstanceOf(MCPanel3x);
    // The newer API's canvas is missing from the scene, which shows that its panel did not set
    // itself up.
    expect(director.getScene()!.getChildByName(ZQSDK_CANVAS_NAME)).toBeNull();
  });
  for (const row of operationTable(backend, () => drawn)) it(row.op, row.run);
});

describe('MCPanel3x, on the newer API', () => {
  const scene = usePanelScene({ engine: sdk3xEngineInfo });
  const backend: Backend = { ...NODE_WORDS };
  // This family draws on a canvas of its own, so views are looked for there and not under the
  // scene's "Canvas".
  const drawn = nodeDrawn(scene, () => director.getScene()!.getChildByName(ZQSDK_CANVAS_NAME)!);
  it('is the panel the facade makes for a version text beginning with 3.', () => {
    expect(checker().getOrCreatePanel()).toBeInstanceOf(MCPanel3x);
  });
  for (const row of operationTable(backend, () => drawn)) it(row.op, row.run);
});

describe('MCPanelStage, on a stage display list', () => {
  // Replaced by the engine function below whenever a scene is set up. The helpers read the
  // variable at each call, so they follow to the new stage.
  let stage = new FakeStage();
  const scene = usePanelScene({
    engine: () => {
      stage = new FakeStage();
      // The version does not begin with 3. and a display is given, which together lead to the
      // stage panel.
      return { version: '2.13.0', stage: true, stageDisplay: stage.display };
    },
  });
  const backend: Backend = { emptyContent: '正文', privacyHeading: '温馨提示', embeddedTaken: '已经有 embed 正在展示中' };
  const drawn = stageDrawn(scene, () => stage);
  it('is the panel the facade makes when no node engine but a stage is there', () => {
    expect(checker().getOrCreatePanel()).toBeInstanceOf(MCPanelStage);
    expect(ZqSdkManager.getInstance().moduleCheckerManager.panel).toBeInstanceOf(MCPanelStage);
  });
  for (const row of operationTable(backend, () => drawn)) it(row.op, row.run);
});

describe('the facade without a display', () => {
  // A stage is announced but no stageDisplay comes with it, so there is nothing to draw on.
  const scene = usePanelScene({ engine: () => ({ version: '2.4.0', stage: true }) });
  it('makes no panel and warns at each try', () => {
    const warned = () => scene.platform().console.lines.filter((l) => l[0] === 'warn' && String(l[1]).includes('getOrCreatePanel unknown platform!')).length;
    // The start may have logged the same warning already, so the count is compared with this
    // earlier one and not with zero.
    const before = warned();
    expect(checker().getOrCreatePanel()).toBeNull();
    expect(checker().getOrCreatePanel()).toBeNull();
    // Two tries give two warnings: the failure is not remembered, and each call looks for a
    // platform again.
    expect(warned() - before).toBe(2);
  });
});
