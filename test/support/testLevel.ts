// A small level on LevelBase that tests (and the browser test page) drive to each kind of ending: hold
// a swipe right to walk to the flag (best pass), swipe up for a plain pass, swipe down to give up (the
// time-out fail). `directEnd` sends every ending through the direct evaluation hand-over instead.
import { assetManager, comp, defineBundle, prefab, prop, type PropertyDecls } from '../../src/engine';
import { art } from '../../src/game/art';
import { TouchForward } from '../../src/game/config/Enum';
import { LevelBase } from '../../src/game/modes/base/LevelBase';
import { newEndingRecord, TimeoutFailRecord, type EndingRecord } from '../../src/game/modes/base/EndingRecord';
import mySys from '../../src/game/system/GameSys';
import type { LevelConfigEntry } from '../../src/game/system/muduleSys/LevelSystem';

export const TEST_LEVEL_BUNDLE = 'Level_Test';
export const FLAG_X = 300;

type EndingKey = '胜利' | '通过' | '放弃';

/** The test level's endings; a key without a row takes the time-out fail. */
export const TEST_ENDINGS: Record<Exclude<EndingKey, '放弃'>, Omit<EndingRecord, 'mode'>> = {
  胜利: {
    throughType: 1,
    winText: '评价：反骨的聪明人',
    prop: [1, 1, 96],
    type: ['聪明', '勇敢', '反骨'],
    realValue: [1, 1, 999],
    makeType: [0, 1, 2],
    errorSet: [0, 1, 0],
    configType: [],
    useTime: 3,
  },
  通过: {
    throughType: 2,
    winText: '评价：冷静的好人',
    prop: [50, 50],
    type: ['道德', '冷静'],
    realValue: [1, 2],
    makeType: [0, 0],
    errorSet: [0, 0],
    configType: ['慌张', '探索欲', '自私', '道德', '感性', '细心', '整活', '耿直', '冷静', '社牛', '叛逆', '隐忍', '聪明'],
    useTime: 2,
  },
};

export class Level_Test extends LevelBase {
  static override componentName = 'Level_Test';
  static override properties: PropertyDecls = {
    directEnd: prop.boolean('直接评价'),
  };

  directEnd = false;
  /** false: up and down only record their call (the swipe tests) */
  endsOnSwipe = true;
  /** hooks as they were called, for the swipe tests */
  calls: string[] = [];
  override SpanForward = [TouchForward.LEFT, TouchForward.RIGHT];

  override gameInit(): void {
    this.calls.push('gameInit');
    this.startCtr();
  }

  override up(): void {
    this.calls.push('up');
    if (this.endsOnSwipe) this.showEnding('通过');
  }

  override down(): void {
    this.calls.push('down');
    if (this.endsOnSwipe) this.showEnding('放弃');
  }

  override left(): void {
    this.calls.push('left');
    this.walk(-5);
  }

  override right(): void {
    this.calls.push('right');
    this.walk(5);
  }

  override touchEnd(): void {
    this.calls.push('touchEnd');
  }

  private walk(dx: number): void {
    const hero = this.node.getChildByName('hero');
    if (!hero || this.hadEnd) return;
    hero.x = Math.max(-560, hero.x + dx);
    if (hero.x >= FLAG_X) this.showEnding('胜利');
  }

  showEnding(key: EndingKey): void {
    if (this.hadEnd) return;
    this.hadEnd = true;
    const record = newEndingRecord(this.m_mode);
    const row = key === '放弃' ? undefined : TEST_ENDINGS[key];
    if (row) Object.assign(record, structuredClone(row));
    else TimeoutFailRecord(record);
    console.log('1 测试关结束', key);
    if (this.directEnd) void this.EvaluateDirectEnd(record);
    else void this.showOverPage(record, 0);
  }
}

const levelPrefab = (name: string, directEnd: boolean) =>
  prefab({
    name,
    width: 1334,
    height: 750,
    sprite: art.shape('rect', { width: 1334, height: 750, fill: '#dff0ff' }),
    components: [comp(Level_Test, { directEnd })],
    children: [
      { name: 'road', y: -200, width: 1334, height: 40, sprite: art.shape('rect', { width: 1334, height: 40, fill: '#8a9aa8' }) },
      { name: 'flag', x: FLAG_X + 60, y: -100, width: 60, height: 160, sprite: art.shape('rect', { width: 60, height: 160, fill: '#e8415a', label: '终点' }) },
      { name: 'hero', x: -400, y: -80, width: 100, height: 180, sprite: art.person({ name: '我', clothes: '#5b8def' }) },
      { name: 'help', y: 220, width: 1000, height: 60, label: { string: '按住右滑走到终点：最佳通关　上滑：通关　下滑：放弃', fontSize: 32 }, color: '#333333' },
    ],
  });

export const testLevelBundle = defineBundle(TEST_LEVEL_BUNDLE, {
  'Level/Level_Test': levelPrefab('Level_Test', false),
  'Level/Level_TestDirect': levelPrefab('Level_TestDirect', true),
});

/** Registers the bundle and makes normal-mode levels 1-3 the test level (level 2 by the direct road). */
export function installTestLevels(): void {
  assetManager.registerBundle(TEST_LEVEL_BUNDLE, testLevelBundle);
  const list = mySys.levelSys.m_normalLevelConfig;
  const entry = (id: number, name: string): LevelConfigEntry => ({
    id,
    content: { bundleName: TEST_LEVEL_BUNDLE, name, level: TEST_LEVEL_BUNDLE, tips: '往右走#按住右滑一直走到终点', title: '测试关' + id, levelTitle: '测试关' + id },
  });
  list[0] = entry(1, 'Level_Test');
  list[1] = entry(2, 'Level_TestDirect');
  list[2] = entry(3, 'Level_Test');
}

export function testLevelOf(node: { getComponent(c: typeof Level_Test): Level_Test | null }): Level_Test {
  const c = node.getComponent(Level_Test);
  if (!c) throw new Error('no Level_Test on the node');
  return c;
}


