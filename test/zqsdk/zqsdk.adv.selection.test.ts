/*
 * Checks how an open request arrives at one ad unit and how the tables behind that choice are
 * built from the show list. A slot's schemes are filtered and drawn by weight, then a template of
 * the chosen scheme is tried, then one of its ad objects is picked by argument weight. Cases call
 * the wheel and the slot directly, or send a request and read what the fake channel showed. The
 * last group feeds faulty, overlapping and later lists to the manager and looks at the slots, ad
 * objects and log lines that result.
 */
import { describe, expect, it } from 'vitest';
import { calcWheelTargetByArray } from '../../src/zqsdk/adv/ZqAdvWheel';
import { AdvHarness, seededRandom, showList } from '../support/zqsdk.advHarness';
import { FakeAdChannel } from '../support/zqsdk.fakeAdChannel';

/**
 * toBeCloseTo with 1 digit accepts a difference below 0.05. Over 5000 draws a share of 0.4 strays
 * by about 0.007, so chance alone hardly ever fails a case, while a much smaller number of draws
 * could.
 */
const DRAWS = 5000;

function shares(pick: () => number | undefined | null, size: number): number[] {
  const counts = new Array(size).fill(0);
  for (let i = 0; i < DRAWS; i++) {
    const index = pick();
    if (index !== undefined && index !== null) counts[index]++;
  }
  // Empty picks are left out of the counts but still divided by, so they show up as shares that
  // add up to less than 1.
  return counts.map((c) => c / DRAWS);
}

/** One video template per scheme, so the chosen scheme shows in its tid. */
function schemeList(weights: number[], extra: Record<string, unknown> = {}): string {
  const templates: Record<string, unknown> = {};
  const schemes = weights.map((weight, i) => {
    templates[String(i + 1)] = { moduleName: 'FakeVideo', rewardType: 'show', args: ['v' + (i + 1)] };
    return { tids: [String(i + 1)], weight };
  });
  return showList({ ...templates, ...extra }, { '1': { schemes } });
}

function harness(list: string, channel = new FakeAdChannel(), config: Record<string, unknown> = {}): AdvHarness {
  return new AdvHarness({ modules: [channel], config: { o_sdk_adv_show_list: list, ...config } });
}

describe('weighted picks', () => {
  // The draw runs over the sum of the weights, capped at 100. For 30, 30, 100 the last entry gets
  // just the 40 left below the cap, and after a leading 100 nothing is left for the 50. For 1, 3
  // the sum is 4, so the shares are 1/4 and 3/4.
  it.each([
    [[30, 30, 100], [0.3, 0.3, 0.4]],
    [[60, 60], [0.6, 0.4]],
    [[0, 5], [0, 1]],
    [[100, 50], [1, 0]],
    [[1, 3], [0.25, 0.75]],
  ])('the wheel over %j gives shares %j', (weights, expected) => {
    const random = seededRandom(11);
    const got = shares(() => calcWheelTargetByArray(weights, 100, random), weights.length);
    got.forEach((share, i) => expect(share).toBeCloseTo(expected[i], 1));
  });

  // One unusable weight voids the whole draw, even with a valid 5 beside it. The string '5' counts
  // as unusable too; it is not converted.
  it.each([[[]], [[0, 0]], [[5, undefined]], [['5', 5]]])('the wheel over %j picks nothing', (weights) => {
    expect(calcWheelTargetByArray(weights as unknown[], 100, seededRandom(1))).toBeUndefined();
  });

  // Unlike on the bare wheel, a scheme of weight 100 wins outright: 30, 30, 100 gives it every
  // draw instead of 0.4. With two of them, as in 100, 30, 100, the later one wins. Below 100 the
  // wheel's shares apply.
  it.each([
    [[30, 30, 100], [0, 0, 1]],
    [[60, 60], [0.6, 0.4]],
    [[0, 5], [0, 1]],
    [[100, 30, 100], [0, 0, 1]],
  ])('schemes weighted %j are chosen with shares %j', (weights, expected) => {
    const h = harness(schemeList(weights));
    const slot = h.manager.getAdvSlotByAdvId('1')!;
    const got = shares(() => Number(slot.getShowScheme()!.tids[0]) - 1, weights.length);
    got.forEach((share, i) => expect(share).toBeCloseTo(expected[i], 1));
  });
});

describe('scheme and template choice', () => {
  // The two filters work at different points. getValidSchemes looks at the scheme's own condition,
  // so scheme 2 is still listed although its sole template fails 1>2. getShowScheme drops it as
  // well, which leaves scheme 3 to win every time with weight 1; otherwise the 100 of scheme 2
  // would beat it.
  it('does not see a scheme whose condition is false, nor one whose templates are all unusable', () => {
    const list = showList(
      {
        '1': { moduleName: 'FakeVideo', rewardType: 'show', args: ['a'] },
        '2': { moduleName: 'FakeVideo', rewardType: 'show', args: ['b'], exp: '1>2' },
        '3': { moduleName: 'FakeVideo', rewardType: 'show', args: ['c'] },
      },
      { '1': { schemes: [{ tids: ['1'], weight: 100, exp: '0>1' }, { tids: ['2'], weight: 100 }, { tids: ['3'], weight: 1 }] } },
    );
    const slot = harness(list).manager.getAdvSlotByAdvId('1')!;
    expect(slot.getValidSchemes()!.map((s) => s.tids[0])).toEqual(['2', '3']);
    for (let i = 0; i < 50; i++) expect(slot.getShowScheme()!.tids[0]).toBe('3');
  });

  // Here the first of the equal weights goes first, whereas among schemes of weight 100 the last
  // one wins. The two skips stay internal: the caller gets a single answer, for the ad that was
  // shown.
  it('tries templates of equal weight 100 in list order, each skip falling back to the next', () => {
    const channel = new FakeAdChannel()
      .script('FakeVideo_a', { onShow: 'skip', error: { code: 1, msg: 'a' } })
      .script('FakeVideo_b', { onShow: 'skip', error: { code: 2, msg: 'b' } });
    const list = showList(
      {
        t1: { moduleName: 'FakeVideo', rewardType: 'show', args: ['a'] },
        t2: { moduleName: 'FakeVideo', rewardType: 'show', args: ['b'] },
        t3: { moduleName: 'FakeVideo', rewardType: 'show', args: ['c'] },
      },
      { '1': { schemes: [{ tids: ['t1', 't2', 't3'] }] } },
    );
    const h = harness(list, channel);
    h.send('/c/openAdv', { advId: '1' });
    expect(channel.showLog).toEqual(['FakeVideo_a', 'FakeVideo_b', 'FakeVideo_c']);
    expect(h.answersOf('/c/openAdvResult')).toEqual([
      { code: 1, msg: 'show adv success', advId: '1', userData: '', tag: '', type: 'video', rewardType: 'show' },
    ]);
  });

  // The host's code 30010 is added to a fixed text, while its own message does not reach the
  // answer. The slot must not stay busy after the failure, or it would refuse later requests.
  it('fails with the last skip error when every template skips, as the player-facing text', () => {
    const channel = new FakeAdChannel();
    channel.defaultScript = { onShow: 'skip', error: { code: 30010, msg: 'host says no' } };
    const h = harness(schemeList([100]), channel);
    h.send('/c/openAdv', { advId: '1', userData: { level: 3 }, tag: 'hint' });
    expect(h.answersOf('/c/openAdvResult')).toEqual([
      { code: 0, msg: '暂时无法播放广告，请稍后再试 30010', advId: '1', userData: { level: 3 }, tag: 'hint' },
    ]);
    expect(h.manager.getAdvSlotByAdvId('1')!.isBusy()).toBe(false);
  });

  // Argument b has no entry in argWeights, and one missing weight voids the draw, so even a with
  // its 100 is not picked. When a alone is ready, b is no longer a candidate and the draw works
  // again.
  it('picks nothing when an argument without a weight is among the candidates', () => {
    const channel = new FakeAdChannel();
    const list = showList(
      { t1: { moduleName: 'FakeVideo', rewardType: 'show', args: ['a', 'b'], argWeights: [100] } },
      { '1': { schemes: [{ tids: ['t1'] }] } },
    );
    const h = harness(list, channel);
    const slot = h.manager.getAdvSlotByAdvId('1')!;
    expect(slot.calcValidObjectByTemplateId('t1')).toBeNull();
    // once only the weighted one is ready, it is the only candidate
    channel.object('FakeVideo_a').preLoadState = 1;
    expect(slot.calcValidObjectByTemplateId('t1')?.advKey).toBe('FakeVideo_a');
  });

  // b has the largest weight, 60, but is not ready and so may not turn up in 200 draws. Both a and
  // c must appear, so this is a real draw and not just the first ready object.
  it('prefers ready ad objects, weighing them by their argument weights', () => {
    const channel = new FakeAdChannel();
    const list = showList(
      { t1: { moduleName: 'FakeVideo', rewardType: 'show', args: ['a', 'b', 'c'], argWeights: [20, 60, 20] } },
      { '1': { schemes: [{ tids: ['t1'] }] } },
    );
    const h = harness(list, channel);
    const slot = h.manager.getAdvSlotByAdvId('1')!;
    channel.object('FakeVideo_a').preLoadState = 1;
    channel.object('FakeVideo_c').preLoadState = 1;
    const seen = new Set<string>();
    for (let i = 0; i < 200; i++) seen.add(slot.calcValidObjectByTemplateId('t1')!.advKey);
    expect([...seen].sort()).toEqual(['FakeVideo_a', 'FakeVideo_c']);
  });
});

describe('building from the show list', () => {
  // Entry 1 also makes slots 5 and 6. Slot 5 shares the schemes array of slot 1 itself, so a
  // change made in place would reach both, and its subAids are the rest of the group plus the
  // parent. The later entry 5 does not replace it, but its t2 is still added to the tid index.
  // Entry 9 cannot take over slot 1 either.
  it('keeps the first slot made for an advId, sub-slot or entry', () => {
    const list = showList(
      {
        t1: { moduleName: 'FakeVideo', rewardType: 'show', args: ['a'] },
        t2: { moduleName: 'FakeVideo', rewardType: 'show', args: ['b'] },
      },
      {
        '1': { schemes: [{ tids: ['t1'] }], subAids: ['5', '6'], rcd: 700 },
        '5': { schemes: [{ tids: ['t2'] }] },
        '9': { schemes: [{ tids: ['t2'] }], subAids: ['1'] },
      },
    );
    const m = harness(list).manager;
    const five = m.getAdvSlotByAdvId('5')!;
    expect(five.schemes).toBe(m.getAdvSlotByAdvId('1')!.schemes);
    expect(five.subAids).toEqual(['6', '1']);
    expect(five.rcd).toBe(700);
    expect(m.getAdvSlotByAdvId('1')!.subAids).toEqual(['5', '6']);
    expect(m.getAdvSlotByAdvId('9')!.schemes[0].tids).toEqual(['t2']);
    expect(m.index.advId_2_tidArray.get('5')).toEqual(['t1', 't2']);
  });

  // The number 12 still finds the template under the key '12', so selection returns it. The step
  // that works out which tids are in use does not match the two, so no ad object exists and the
  // request ends without a valid template.
  it('finds a tid given as a number for selection but makes no ad objects for it', () => {
    const list = showList({ '12': { moduleName: 'FakeVideo', rewardType: 'show', args: ['a'] } }, { '1': { schemes: [{ tids: [12] }] } });
    const h = harness(list);
    expect(h.lines('warn')).toContain('ZqAdvManager-initAdv:tid [12] no advId use');
    const slot = h.manager.getAdvSlotByAdvId('1')!;
    expect(slot.getValidTemplates(slot.schemes[0])).toEqual(['12']);
    h.send('/c/openAdv', { advId: '1' });
    expect(h.answersOf('/c/openAdvResult')[0].msg).toBe('广告位[1]无有效模板展示');
  });

  it.each([
    ['not an object', 5, '格式配置非法'],
    ['no moduleName', { rewardType: 'show', args: ['a'] }, '缺少必配字段moduleName'],
    ['no rewardType', { moduleName: 'FakeVideo', args: ['a'] }, '缺少必配字段rewardType'],
    ['args not a list', { moduleName: 'FakeVideo', rewardType: 'show', args: 'a' }, '缺少必配字段args，或格式非法'],
    ['empty args', { moduleName: 'FakeVideo', rewardType: 'show', args: [] }, '必配字段args长度不能为0'],
  ])('skips a template with %s', (_name, template, reason) => {
    // The faulty template shares a scheme with a good one, to show that it is left out alone and
    // the build goes on.
    const h = harness(showList({ bad: template, ok: { moduleName: 'FakeVideo', rewardType: 'show', args: ['a'] } }, { '1': { schemes: [{ tids: ['bad', 'ok'] }] } }));
    expect(h.lines('warn')).toContain('ZqAdvManager-initAdv:模板【 bad 】' + reason);
    expect(h.manager.getTemplateObjByTid('bad')).toBeUndefined();
    expect(h.manager.getTemplateObjByTid('ok')).toBeDefined();
  });

  // Positions in the warnings count from 1. Schemes 2 and 3 cannot be repaired and are dropped,
  // while scheme 1 stays with defaults: 100 for a template weight but 1 for a scheme weight. The
  // argument 7 becomes '7', and the repeated b yields one item.
  it('repairs what it can and says so', () => {
    const list = showList(
      { t: { moduleName: 'FakeVideo', rewardType: 'show', args: [7, 'b', 'b'] } },
      { '1': { schemes: [{ tids: ['t'], tidWeights: ['x'], weight: 'heavy' }, { tids: [] }, 3] }, '2': 'x', '3': { rcd: 1 } },
    );
    const h = harness(list);
    const warns = h.lines('warn');
    for (const line of [
      'ZqAdvManager-initAdv:模板【 t 】字段rcd未配置或格式错误，写入默认值0',
      'ZqAdvManager-initAdv:模板【 t 】字段args中的参数7，为非字符串类型',
      'ZqAdvManager-initAdv:广告位【 1 】字段rcd未配置或格式错误，写入默认值0',
      'ZqAdvManager-initAdv:广告位【 1 】第【 1 】条策略第【 1 】个模板权重格式异常，写入默认值100',
      'ZqAdvManager-initAdv:广告位【 1 】第【 1 】条策略字段weight格式异常，写入默认值1',
      'ZqAdvManager-initAdv:广告位【 1 】第【 2 】条策略必配字段tids长度不能为0',
      'ZqAdvManager-initAdv:广告位【 1 】第【 3 】条策略缺少必配字段tids,或该字段格式非法',
      'ZqAdvManager-initAdv:广告位【 2 】格式配置非法',
      'ZqAdvManager-initAdv:广告位【 3 】缺少必配字段schemes,或该字段格式非法',
    ]) expect(warns).toContain(line);
    expect(h.manager.getTemplateItemsByTid('t').map((i) => i.arg)).toEqual(['7', 'b']);
    expect(h.manager.getAdvSlotByAdvId('1')!.schemes).toEqual([{ tids: ['t'], tidWeights: [100], exp: '', weight: 1 }]);
  });

  // Both templates lead to the key FakeVideo_a, so they share one ad object although their
  // rewardType differs, and the lower of 5000 and 2000 applies to it.
  it('takes the smallest request cool-down of the templates sharing an ad unit', () => {
    const list = showList(
      {
        t1: { moduleName: 'FakeVideo', rewardType: 'show', args: ['a'], rcd: 5000 },
        t2: { moduleName: 'FakeVideo', rewardType: 'click', args: ['a'], rcd: 2000 },
      },
      { '1': { schemes: [{ tids: ['t1', 't2'] }] } },
    );
    const channel = new FakeAdChannel();
    const h = harness(list, channel);
    expect(h.manager.getRcdByAdvKey('FakeVideo_a')).toBe(2000);
    expect(channel.objects.size).toBe(1);
    expect(h.manager.getAdvObjsByTid('t2')[0]).toBe(channel.object('FakeVideo_a'));
  });

  it('a rebuild keeps listed ad objects, makes new ones and disposes the rest', () => {
    const channel = new FakeAdChannel();
    const h = harness(schemeList([100, 100]), channel);
    const kept = channel.object('FakeVideo_v1');
    const dropped = channel.object('FakeVideo_v2');
    h.cloudMerge({
      o_sdk_adv_show_list: showList(
        { '1': { moduleName: 'FakeVideo', rewardType: 'show', args: ['v1'] }, '3': { moduleName: 'FakeVideo', rewardType: 'show', args: ['v3'] } },
        { '1': { schemes: [{ tids: ['1', '3'] }] } },
      ),
    });
    // This compares identity, not content: a new object for the same key would fail here.
    expect(h.manager.getAdvObjectByAdvKey('FakeVideo_v1')).toBe(kept);
    expect(kept.isDispose).toBe(false);
    expect(dropped.isDispose).toBe(true);
    expect(h.manager.getAdvObjectByAdvKey('FakeVideo_v3')).toBeDefined();
    // the channel's main object is made once and handed to objects of later builds
    expect(channel.mainObjects).toHaveLength(1);
    expect((h.manager.getAdvObjectByAdvKey('FakeVideo_v3') as any).initState).toBe('inited');
  });

  it('leaves everything as it was when a later show list is broken', () => {
    const h = harness(schemeList([100]));
    for (const broken of ['', '{"advSlots":{}}', '{"templates":{}}']) {
      h.cloudMerge({ o_sdk_adv_show_list: broken });
      expect(h.manager.getAdvSlotByAdvId('1')).toBeDefined();
    }
    // Text that is not JSON ends in a logged error instead of an exception reaching the caller,
    // and the slots built earlier stay in use.
    h.cloudMerge({ o_sdk_adv_show_list: '{oops' });
    expect(h.lines('error').some((l) => l.startsWith('ZqAdvManager.onCopChanged err:'))).toBe(true);
    expect(h.manager.getAdvSlotByAdvId('1')).toBeDefined();
  });
});
