/*
 * Follows a failed ad's record from the channel to the text the player sees. With the rule switch
 * off the manager joins a fixed tip and the failure's code; with it on, a tree of rules is walked
 * by channel name, field name and field value until a text is found. The later groups test the
 * parts alone: the walk over custom trees, the parsing of a rule text into nested items, and the
 * match of a single leaf. Parsed rules are shared across harness restarts, while channel and
 * configuration are set anew by each one.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ZqAdvTrimErrorManager } from '../../src/zqsdk/adv/ZqAdvTrimErrorManager';
import { ZqErrorRuleItem, ZqErrorRuleLogic } from '../../src/zqsdk/adv/ZqErrorRuleItem';
import { loadLinearRegex } from '../../src/zqsdk/adv/ZqLinearRegex';
import { AdvHarness } from '../support/zqsdk.advHarness';

/**
 * The fallback text: it is used with the rules off, and also with them on when there is neither a
 * failure record nor a text of its own.
 */
const TIP = '暂时无法播放广告，请稍后再试';
/**
 * What the built-in tree gives when just its * entry applies.
 */
const STAR = '广告播放失败了，重新试试看吧！';
const WAIT = '暂时无法播放广告，请稍等一会儿再试吧！';
const NET = '您的网络好像不够流畅，请更换到良好的网络环境再播放广告。';

let h: AdvHarness;
/**
 * Restarts the harness so that the channel name and the rule switch are in force before the text
 * is asked for. It works on the shared harness, which must exist by then.
 */
function trim(channelName: string, defaultText: string, failure: Record<string, unknown> | null, rulesOn = true): string {
  h.restart({ channelName, config: { i_sdk_trim_adv_err_switch: rulesOn ? 1 : 0 } });
  return ZqAdvTrimErrorManager.trimErrMessage(defaultText, failure);
}

beforeEach(() => {
  h = new AdvHarness({ noBuild: true });
});

describe('error texts with the rules off (as built)', () => {
  it.each([
    ['a channel failure reads as the tip and its code', 'vivo', 'raw', { code: 30010, msg: 'raw' }, `${TIP} 30010`],
    ['a failure that names its code errCode', 'vivo', 'raw', { code: '', errCode: 1004, msg: 'raw' }, `${TIP} 1004`],
    ['an engine refusal keeps its text', 'vivo', 'in all adv launch cd', null, 'in all adv launch cd'],
    ['a success keeps its text', 'vivo', 'show adv success', null, 'show adv success'],
    ['nothing to say gives the tip', 'vivo', '', null, TIP],
  ])('%s', (_name, channel, text, failure, expected) => {
    // An empty code gives way to errCode, so { code: '', errCode: 1004 } ends in 1004. Without a
    // failure record no code is added, and a non-empty text passes unchanged.
    expect(trim(channel, text, failure, false)).toBe(expected);
  });
});

describe('error texts with the built-in rule tree', () => {
  it.each([
    ['vivo 30010', 'vivo', { code: 30010, msg: 'm' }, '广告播放失败了，可能是是由于您经常关闭广告造成的，稍等一会儿再试吧。 30010'],
    ['vivo -3 in a list', 'vivo', { code: -3, msg: 'm' }, `${WAIT} -3`],
    ['vivo 101 as text', 'vivo', { code: '101', msg: 'm' }, `${NET} 101`],
    ['vivo 12345 falls through to *', 'vivo', { code: 12345, msg: 'm' }, `${STAR} 12345`],
    ['oppoqg 1001 with suCode 11003 prints code', 'oppoqg', { code: 1001, msg: 'm', suCode: 11003 }, `${WAIT} 1001`],
    ['oppoqg 1004 with suCode 10403', 'oppoqg', { code: 1004, msg: 'm', suCode: 10403 }, `${NET} 1004`],
    ['oppoqg 1002: branch yields nothing', 'oppoqg', { code: 1002, msg: 'm', suCode: 11003 }, `${STAR} 1002`],
    ['oppoqg suCode 0 never reaches the values', 'oppoqg', { code: 1001, msg: 'm', suCode: 0 }, `${STAR} 1001`],
    ['weixin 1004', 'weixin', { code: 1004, msg: 'm' }, '暂时没有适合您观看的广告，请稍等一会儿再试吧！ 1004'],
    ['qq errCode 1004', 'qq', { code: '', errCode: 1004, msg: 'm' }, '暂时没有适合您观看的广告，请稍等一会儿再试吧！ 1004'],
    ['baidu 3010006', 'baidu', { code: 3010006, msg: 'm' }, '正在为您播放广告，请稍等一会儿，不要重复点击。 3010006'],
    ['an empty channel name meets only *', '', { code: 30010, msg: 'm' }, `${STAR} 30010`],
  ])('%s', (_name, channel, failure, expected) => {
    // The number at the end is the failure's code even where suCode chose the text: 1001 with
    // suCode 11003 ends in 1001. A branch that matches but yields no text does not end the search,
    // so 1002 still reaches the * entry.
    expect(trim(channel, 'own text', failure)).toBe(expected);
  });

  it('keeps the own text, or the tip, when no failure record comes (empty code)', () => {
    expect(trim('weixin', 'channel said no', null)).toBe('channel said no');
    expect(trim('weixin', '', null)).toBe(TIP);
  });

  it('keeps the own text when no rule of a custom tree matches', () => {
    // This tree has neither a vivo nor a * entry, so the walk finds nothing and the text comes
    // back without the code 5.
    h.restart({ channelName: 'vivo', config: { i_sdk_trim_adv_err_switch: 1, t_sdk_trim_adv_err_object: { baidu: 'x' } } });
    expect(ZqAdvTrimErrorManager.trimErrMessage('own', { code: 5, msg: 'own' })).toBe('own');
  });
});

describe('rule trees', () => {
  // Walks a tree directly, without channel or switch: the outer keys of the data play the part of
  // the channel name, and an empty string means that nothing matched.
  const walk = (tree: unknown, data: unknown): string => ZqAdvTrimErrorManager.getCustomMsgFromRules(tree, data);
  // pattern rules run on the linear-time matcher, fetched on first need
  beforeAll(() => loadLinearRegex());

  it('tries a leading * after every other rule', () => {
    // The * stands first in the object and would match the key vivo too; the result shows that it
    // is held back.
    expect(walk({ '*': 'star', vivo: 'vivo' }, { vivo: { code: 1 } })).toBe('vivo');
  });

  it('matches regular expressions anywhere in the key', () => {
    const tree = { '*': { 'code': { '/^30/': 'thirty' } } };
    expect(walk(tree, { any: { code: 30123 } })).toBe('thirty');
    // 13000 does contain 30, but not at its start, so the ^ rejects it; 30123 passes.
    expect(walk(tree, { any: { code: 13000 } })).toBe('');
  });

  it('never matches mixed operators at one depth, and groups match either way round', () => {
    expect(walk({ 'a||b&&c': 'x' }, { a: 1 })).toBe('');
    const data = { c: { code: 1 }, a: 1 };
    // Each operand is tested against the one key given. The key c satisfies the left side, but
    // neither a nor b equals c, and the a elsewhere in the data does not help.
    expect(new ZqErrorRuleItem('c&&(a||b)').complianceTheRules('c', data)).toBe(false);
    // Here this is the record that holds the key, so this.code reads the outer code of 1, not a
    // field inside c.
    expect(walk({ '(this.code==1||b)&&c': 'y' }, { c: { code: 1 }, code: 1 })).toBe('y');
    expect(walk({ 'c&&(this.code==1||b)': 'y' }, { c: { code: 1 }, code: 1 })).toBe('y');
  });

  it('stops the whole walk on a broken expression and logs three lines', () => {
    h.restart({ channelName: 'vivo', config: { i_sdk_trim_adv_err_switch: 1, t_sdk_trim_adv_err_object: { '/(/': 'x', '*': 'star' } } });
    // Taken after the restart, so that error lines logged while starting are left out of the three
    // expected below.
    const before = h.lines('error').length;
    // The * entry would match, yet it is not reached: one pattern that cannot be compiled ends the
    // walk and the text stays as it was.
    expect(ZqAdvTrimErrorManager.trimErrMessage('own', { code: 7, msg: 'own' })).toBe('own');
    const errors = h.lines('error').slice(before);
    expect(errors).toHaveLength(3);
    expect(errors[0].startsWith('ZqAdvTrimErrorManager:错误整理报错-------------请检查配置')).toBe(true);
    expect(errors[1].startsWith('ZqAdvTrimErrorManager:errJson：')).toBe(true);
    expect(errors[2].startsWith('ZqAdvTrimErrorManager:channelNameErrJson：')).toBe(true);
  });

  it('runs a pattern that backtracks exponentially elsewhere in linear time', () => {
    const tree = { '*': { msg: { '/^(a+)+$/': 'aaa' } } };
    const t0 = performance.now();
    // The final ! makes the match fail. A backtracking engine would try each way to split 27
    // letters into groups, 2 to the 26th or about 67 million, before giving up.
    expect(walk(tree, { any: { msg: 'a'.repeat(27) + '!' } })).toBe('');
    expect(walk(tree, { any: { msg: 'a'.repeat(28) } })).toBe('aaa');
    expect(performance.now() - t0).toBeLessThan(500);
  });

  // A lookahead and a backreference. Such a rule ends the walk like a broken one, so the * entry
  // gives no text here either.
  it.each([['/(?=a)b/'], ['/(a)\\1/']])('refuses a pattern the linear matcher cannot run (%s), with a warning', (rule) => {
    h.restart({ channelName: 'vivo', config: { i_sdk_trim_adv_err_switch: 1, t_sdk_trim_adv_err_object: { [rule]: 'x', '*': 'star' } } });
    expect(ZqAdvTrimErrorManager.trimErrMessage('own', { code: 7, msg: 'own' })).toBe('own');
    expect(h.lines('warn').some((l) => l.includes('正则规则无法以线性时间匹配'))).toBe(true);
  });

  it('parses each rule text once per process', () => {
    trim('vivo', 'm', { code: 30010, msg: 'm' });
    const item = ZqAdvTrimErrorManager.trimRules.get('code||errCode');
    trim('baidu', 'm', { code: 3010003, msg: 'm' });
    // Compares identity, not content: each trim call restarts the harness, and a second parse of
    // the same text would have made a new item.
    expect(ZqAdvTrimErrorManager.trimRules.get('code||errCode')).toBe(item);
  });
});

describe('rule parsing', () => {
  // Reduces a parsed item to plain data: a leaf becomes its rule text, a node the name of its
  // logic and its children, which lets the table below state whole trees.
  const shape = (item: ZqErrorRuleItem): unknown =>
    item.logic === ZqErrorRuleLogic.ordinary ? item.rule : { logic: ZqErrorRuleLogic[item.logic], rules: item.rules.map(shape) };

  it.each([
    ['((a))', 'a'],
    ['(a||(b))', { logic: 'or', rules: ['a', 'b'] }],
    ['a | b', 'ab'],
    ['(a|b)', 'ab'],
    ['(a|b)c', '(a|b)c'],
    ['x&&y&&z', { logic: 'with', rules: ['x', 'y', 'z'] }],
    ['a||||b', { logic: 'or', rules: ['a', { logic: 'error', rules: [] }, 'b'] }],
    ['a||b&&c', { logic: 'error', rules: [] }],
    ['', { logic: 'error', rules: [] }],
    ['(a||b)&&c', { logic: 'with', rules: [{ logic: 'or', rules: ['a', 'b'] }, 'c'] }],
  ])('%j', (text, expected) => {
    // Parentheses around a whole rule are dropped, and so are blanks and a single |, except inside
    // a group with text after it. Mixing || and && at one depth spoils the whole item, but an
    // empty operand, as in a||||b, spoils just its own place and leaves a and b usable.
    expect(shape(new ZqErrorRuleItem(text))).toEqual(expected);
  });
});

describe('leaf tests', () => {
  const record = { code: 1001, msg: 'net', suCode: '11003', zero: 0 };
  it.each([
    ['11003', 11003, undefined, true],
    ['-3', -3, undefined, true],
    ['11003', '11003', undefined, true],
    ['1004', 10040, undefined, false],
    ['*', 'anything', undefined, true],
    ['this.code==1001', 'code', record, true],
    ['this.code>=1002', 'code', record, false],
    ['this.suCode<11004', 'x', record, true],
    ["this.msg=='net'", 'x', record, true],
    ['this.msg=="net"', 'x', record, true],
    ["this.msg>'a'", 'x', record, true],
    ['this.msg==1', 'x', record, false],
    ['this.msg!=1', 'x', record, true],
    ['this.missing==1', 'x', record, false],
    ['this.missing!=1', 'x', record, true],
    ['this.code==1001', 'code', undefined, false],
    ['this.code==1001', 'code', 'not a record', false],
    ['this.code!=1001', 'code', 'not a record', true],
    ['this.code=1001', 'code', record, false],
  ])('%s against %j', (rule, key, data, expected) => {
    // A plain rule must equal the whole key as text, so 1004 does not match 10040. A rule on this
    // ignores the key and reads the record, taking the text '11003' as a number against 11004. A
    // missing field, or data that is no record, makes == false and != true. A single = is no
    // operator and matches nothing.
    expect(new ZqErrorRuleItem(rule).complianceTheRules(key, data)).toBe(expected);
  });
});
