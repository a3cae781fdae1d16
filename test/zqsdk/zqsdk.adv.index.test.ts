/*
 * Feeds show lists as JSON text to the index builder and checks what is left of them. Templates
 * are read first and placements after them, since the schemes of a placement refer to templates. A
 * bad entry is skipped or repaired with a warning while the rest stays usable; a list without
 * text, templates or slots is refused as a whole. The later groups build one partly broken list
 * afresh and look at its maps, which link templates, ad units and placements in both directions.
 */
import { describe, expect, it } from 'vitest';
import { buildAdvIndex, type ZqAdvIndex } from '../../src/zqsdk/adv/ZqAdvIndex';

/**
 * Common openings of the warnings about a template and about a placement; the expected texts are
 * compared in full, blanks and brackets included.
 */
const T = 'ZqAdvManager-initAdv:模板【 ';
const S = 'ZqAdvManager-initAdv:广告位【 ';

/** Every way a show list can be broken, beside the entries that work. */
const BROKEN_LIST = JSON.stringify({
  templates: {
    ok: { moduleName: 'M', rewardType: 'show', args: ['a', 7, 'a'], argWeights: [30], loadTypes: ['1', 0], rcd: 5000 },
    twin: { moduleName: 'M', rewardType: 'click', args: ['a'], rcd: 2000, exp: 'dtypevideo.sc<3' },
    norcd: { moduleName: 'M', rewardType: 'show', args: ['b'], rcd: 'soon' },
    '12': { moduleName: 'M', rewardType: 'show', args: ['c'], rcd: 0 },
    notObject: 'x',
    noModule: { moduleName: '', rewardType: 'show', args: ['a'] },
    noReward: { moduleName: 'M', args: ['a'] },
    noArgs: { moduleName: 'M', rewardType: 'show', args: 'a' },
    emptyArgs: { moduleName: 'M', rewardType: 'show', args: [] },
  },
  advSlots: {
    '1': {
      rcd: 'x',
      subAids: ['2', 3],
      schemes: [
        { tids: ['ok', 'twin'], tidWeights: [50, 'heavy'], weight: 'high' },
        { tids: [] },
        { weight: 5 },
        'scheme',
        { tids: ['norcd', 12], weight: 100 },
      ],
    },
    // also a sub-slot of "1", read after it: the first one made stays
    '2': { schemes: [{ tids: ['norcd'], tidWeights: [10] }], rcd: 0 },
    '4': 'slot',
    '5': { rcd: 0 },
  },
});

/**
 * Parses the list anew for each caller and throws if it was refused, so that the cases get an
 * index that cannot be null.
 */
function build(): { index: ZqAdvIndex; warnings: readonly string[] } {
  const built = buildAdvIndex(BROKEN_LIST);
  if (!built.index) throw new Error('no index');
  return { index: built.index, warnings: built.warnings };
}

describe('show-list index', () => {
  it.each([
    ['no text', undefined, 'adv show list error'],
    ['an empty text', '', 'adv show list error'],
    ['a number', 5, 'adv show list error'],
    ['JSON without templates', JSON.stringify({ advSlots: {} }), 'templates error'],
    ['templates as a list', JSON.stringify({ templates: [], advSlots: {} }), 'templates error'],
    ['JSON null', 'null', 'templates error'],
    ['no slots', JSON.stringify({ templates: {} }), 'advSlots error'],
  ])('refuses the whole list for %s', (_label, list, warning) => {
    // The first failed check ends the reading, so there is exactly one warning. The text null is
    // valid JSON and gets as far as the templates check; an array does not pass as a set of
    // templates.
    expect(buildAdvIndex(list)).toEqual({ index: null, warnings: ['ZqAdvManager-initAdv:' + warning] });
  });

  it('throws on a text that is no JSON', () => {
    // Unlike the refusals above, a syntax error becomes no warning: the parser's exception reaches
    // the caller.
    expect(() => buildAdvIndex('{templates')).toThrow();
  });

  it('warns of every skipped or repaired entry, in the order read', () => {
    // Places in the texts count from 1. Skipped schemes keep their place, so the last one is still
    // reported as the fifth. Template 12 and slot 2 have an rcd of 0, which is a valid value and
    // brings no warning.
    expect(build().warnings).toEqual([
      T + 'ok 】字段args中的参数7，为非字符串类型',
      T + 'norcd 】字段rcd未配置或格式错误，写入默认值0',
      T + 'notObject 】格式配置非法',
      T + 'noModule 】缺少必配字段moduleName',
      T + 'noReward 】缺少必配字段rewardType',
      T + 'noArgs 】缺少必配字段args，或格式非法',
      T + 'emptyArgs 】必配字段args长度不能为0',
      S + '1 】字段rcd未配置或格式错误，写入默认值0',
      S + '1 】第【 1 】条策略第【 2 】个模板权重格式异常，写入默认值100',
      S + '1 】第【 1 】条策略字段weight格式异常，写入默认值1',
      S + '1 】第【 2 】条策略必配字段tids长度不能为0',
      S + '1 】第【 3 】条策略缺少必配字段tids,或该字段格式非法',
      S + '1 】第【 4 】条策略缺少必配字段tids,或该字段格式非法',
      S + '1 】第【 5 】条策略第【 1 】个模板权重未配置，写入默认值100',
      S + '1 】第【 5 】条策略第【 2 】个模板权重未配置，写入默认值100',
      S + '2 】第【 1 】条策略字段weight格式异常，写入默认值1',
      S + '4 】格式配置非法',
      S + '5 】缺少必配字段schemes,或该字段格式非法',
    ]);
  });

  it('keeps the usable templates, normalised, with one item per distinct argument', () => {
    const { index } = build();
    // JavaScript lists integer-like keys before all others, so 12 comes first although it stands
    // fourth in the source.
    expect([...index.templateId_2_advTemplate.keys()]).toEqual(['12', 'ok', 'twin', 'norcd']);
    // These keys include the five unusable templates as well.
    expect(index.templateKeys).toEqual(['12', 'ok', 'twin', 'norcd', 'notObject', 'noModule', 'noReward', 'noArgs', 'emptyArgs']);
    // The number 7 becomes text, and the weights are filled up with undefined to the length of
    // args.
    expect(index.templateId_2_advTemplate.get('ok')).toMatchObject({ args: ['a', '7', 'a'], argWeights: [30, undefined, undefined], rcd: 5000, exp: '' });
    expect(index.templateId_2_advTemplate.get('norcd')?.rcd).toBe(0);
    // Three arguments give two items, because the second a is dropped; the first one's weight of
    // 30 and load type stay, the latter turned from '1' into a number.
    expect(index.templateId_2_advTemplateItemArray.get('ok')!.map((i) => [i.arg, i.argWeight, i.loadType])).toEqual([
      ['a', 30, 1],
      ['7', undefined, 0],
    ]);
    // With no weight list at all the weight is 1, whereas an argument beyond the end of a given
    // list has undefined.
    expect(index.templateId_2_advTemplateItemArray.get('twin')![0]).toMatchObject({ argWeight: 1, loadType: undefined, exp: 'dtypevideo.sc<3' });
  });

  it('links ad units, templates and placements, each list without repeats', () => {
    const { index } = build();
    // An ad unit's key joins module name and argument, so ok and twin meet in M_a because both
    // name module M and argument a.
    expect(index.tid_2_advKeyArray.get('ok')).toEqual(['M_a', 'M_7']);
    expect(index.advKey_2_templateIdArray.get('M_a')).toEqual(['ok', 'twin']);
    expect(index.moduleName_2_templateIdsArray.get('M')).toEqual(['12', 'ok', 'twin', 'norcd']);
    // the smallest cool-down of the templates sharing a unit
    expect(index.advKey_2_rcd.get('M_a')).toBe(2000);
    // the scheme tid 12 stays a number: it reaches template "12" for lookups but counts as unused
    expect(index.advId_2_tidArray.get('1')).toEqual(['ok', 'twin', 'norcd', 12]);
    expect(index.advId_2_tidArray.get('3')).toEqual(['ok', 'twin', 'norcd', 12]);
    // Slot 2 has a scheme of its own with norcd alone, but slot 1 has already made it as a
    // sub-slot, so the schemes of slot 1 count.
    expect(index.advId_2_tidArray.get('2')).toEqual(['ok', 'twin', 'norcd', 12]);
    expect(index.advKey_2_advIdArray.get('M_c')).toEqual(['1', '2', '3']);
    expect(index.usedTids.has(12)).toBe(true);
    expect(index.usedTids.has('12')).toBe(false);
  });

  it('makes each placement one slot, the first read staying', () => {
    const { index } = build();
    // Slot 3 exists just through the subAids of slot 1; 4 and 5 have no usable scheme and get no
    // slot.
    expect([...index.slots.keys()]).toEqual(['1', '2', '3']);
    const [main, sub2, sub3] = ['1', '2', '3'].map((id) => index.slots.get(id)!);
    expect(main).toMatchObject({ rcd: 0, subAids: ['2', '3'] });
    // The first and the fifth of the five schemes remain. The weights 'heavy' and 'high' were
    // replaced by their defaults, 100 for a template and 1 for a scheme.
    expect(main.schemes.map((s) => [s.tids, s.tidWeights, s.weight])).toEqual([
      [['ok', 'twin'], [50, 100], 1],
      [['norcd', 12], [100, 100], 100],
    ]);
    // the sub-slots share the schemes and list the others of their group
    expect(sub2.schemes).toBe(main.schemes);
    expect(sub2.subAids).toEqual(['3', '1']);
    expect(sub3.subAids).toEqual(['2', '1']);
  });

  it('is read-only', () => {
    const { index } = build();
    // Freezing an object does not reach the objects inside it, so the push below checks that the
    // lists are frozen themselves.
    expect(Object.isFrozen(index)).toBe(true);
    expect(() => (index.tid_2_advKeyArray.get('ok') as string[]).push('M_x')).toThrow();
  });
});
