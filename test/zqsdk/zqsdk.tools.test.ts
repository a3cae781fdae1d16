/*
 * Pins down the helper functions of ZqTools: date and text formatting, number ranges and weighted
 * draws, copying and sorting, byte-wise cutting, URL parsing, recording limits, and clock and
 * engine queries. Most cases are tables of arguments and expected results. Random helpers are
 * tested either by many real draws gathered in a set or by fixing Math.random, so a fixed value
 * must not outlive its test. The clock, engine and console checks go through the shared test
 * platform, which each such test asks for anew by calling platform().
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZqTools } from '../../src/zqsdk/ZqToolsRest';
import { deepCopy } from '../../src/zqsdk/config';
import { ZqSettings } from '../../src/zqsdk/ZqSettings';
import { useTestPlatform } from './zqsdk.fixture';

const platform = useTestPlatform();

afterEach(() => {
  // Undoes the Math.random spies; otherwise later tests that need real draws would get one fixed
  // number again and again.
  vi.restoreAllMocks();
});

describe('ZqTools.formatDate', () => {
  // Months count from 0, so 2 is March. The one-digit day, hour, minute and second show the
  // padding with zeros.
  const date = new Date(2026, 2, 7, 9, 5, 3);
  it.each([
    ['yyyy-MM-dd HH:mm:ss', '2026-03-07 09:05:03'],
    ['yyyyMMdd', '20260307'],
    ['yyyyMM', '202603'],
    ['yyyy', '2026'],
    ['触发时间：HH:mm:ss', '触发时间：09:05:03'],
    ['dd/MM', '07/03'],
  ])('%s gives %s', (pattern, expected) => {
    expect(ZqTools.formatDate(date, pattern)).toBe(expected);
  });
});

describe('ZqTools.format', () => {
  it.each([
    [['ZqStatisManager_record_%d', '1'], 'ZqStatisManager_record_1'],
    [['mUserId_%s', '1'], 'mUserId_1'],
    [['%s元', 1.5], '1.5元'],
    [['%.2f', 600 / 100], '6.00'],
    [['未检测到[%s]监听器', '/c/x'], '未检测到[/c/x]监听器'],
    [['%s and %s', 'one'], 'one and %s'],
    [['%d', 3.9], '3'],
  ])('format(%j) gives %j', (args, expected) => {
    const [pattern, ...rest] = args as [string, ...unknown[]];
    // A placeholder without an argument stays in the text, %d cuts 3.9 down to 3 instead of
    // rounding, and %.2f pads 6 to 6.00.
    expect(ZqTools.format(pattern, ...rest)).toBe(expected);
  });
});

describe('ZqTools numbers', () => {
  it.each([
    [20, 826],
    [5, 430],
    [13, 628],
  ])('scaleInRange(%i, 8.5, 17.5, 430, 826) gives %i', (v, expected) => {
    // 13 lies halfway between 8.5 and 17.5, so it gives 430 + 0.5 * 396 = 628. Inputs outside the
    // range, 5 and 20, give the nearer end instead of running past it.
    expect(ZqTools.scaleInRange(v, 8.5, 17.5, 430, 826)).toBeCloseTo(expected);
  });

  it('scaleInRange takes the range in either order', () => {
    // Both pairs are swapped together, so 17.5 still belongs to 826, and 20 is held at that end.
    expect(ZqTools.scaleInRange(20, 17.5, 8.5, 826, 430)).toBe(826);
  });

  it.each([
    [[100, 50], 100, [0]],
    [[0, 0], 100, [null]],
    [[], 100, [null]],
    [[30, 30], 0, [0, 1]],
    [[0, 5], 100, [1]],
  ])('calcWheelTargetByArray(%j, %i) gives one of %j', (weights, cap, allowed) => {
    // The set gathers which indices can come up at all. Weights that sum to 0 and an empty list
    // give null, while a cap of 0 leaves both entries of [30, 30] reachable.
    const seen = new Set<number | null>();
    for (let i = 0; i < 200; i++) seen.add(ZqTools.calcWheelTargetByArray(weights, cap));
    // The order in which indices first appear depends on chance, so both sides are sorted before
    // comparing.
    expect([...seen].sort()).toEqual([...allowed].sort());
  });

  it('calcWheelTargetByArray never reaches weight beyond the cap', () => {
    const seen = new Set<number | null>();
    for (let i = 0; i < 300; i++) seen.add(ZqTools.calcWheelTargetByArray([60, 40, 50], 100));
    // 60 + 40 already fills the cap of 100, so index 2 has no share left. Over 300 draws, missing
    // index 0 or 1 is practically impossible.
    expect(seen).toEqual(new Set([0, 1]));
  });

  it('calcWheelTarget picks by a whole-number field and refuses a missing one', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.99);
    const items = [{ w: 1, id: 'a' }, { w: 3, id: 'b' }];
    // The weights sum to 4, and 0.99 * 4 = 3.96 lies past the first item's share of 1, so the
    // second is picked.
    expect(ZqTools.calcWheelTarget(items, 'w')?.id).toBe('b');
    expect(ZqTools.calcWheelTarget([{ x: 1 }], 'w')).toBeNull();
    expect(platform().console.lines.at(-1)).toEqual(['warn', 'Tools.calcWheelTarget weight field not found! key=[w]']);
  });

  it.each([
    [[100], 1, 100],
    [[0, 1], 0, 1],
    [[200, 2000], 200, 2000],
  ])('random(%j) stays within [%i, %i] and reaches both ends', (args, lo, hi) => {
    const call = () => ZqTools.random(...(args as [number, number?]));
    // Both ends come from the extremes of Math.random; a sweep between them stays inside.
    const draws = [0, ...Array.from({ length: 99 }, (_, i) => (i + 1) / 100), 1 - Number.EPSILON];
    // The spy is set again before each call, and map keeps the order of the draws, so the first
    // and last values belong to the two extremes. With one argument the range starts at 1:
    // random(100) covers 1 to 100.
    const values = draws.map((r) => {
      vi.spyOn(Math, 'random').mockReturnValue(r);
      return call();
    });
    for (const v of values) {
      expect(Number.isInteger(v)).toBe(true);
      expect(v).toBeGreaterThanOrEqual(lo);
      expect(v).toBeLessThanOrEqual(hi);
    }
    expect(values[0]).toBe(lo);
    expect(values.at(-1)).toBe(hi);
  });

  it('clampf clamps', () => {
    expect([ZqTools.clampf(-1, 0, 1), ZqTools.clampf(2, 0, 1), ZqTools.clampf(0.5, 0, 1)]).toEqual([0, 1, 0.5]);
  });
});

describe('ZqTools data', () => {
  it('jsonValToStr writes every value as text and objects as JSON', () => {
    // A text stays as it is, without the quotes JSON would add, and null becomes the text "null";
    // only a null argument itself gives null back.
    expect(ZqTools.jsonValToStr({ a: 1, b: [1], c: null, d: 'x', e: { f: true } })).toEqual({ a: '1', b: '[1]', c: 'null', d: 'x', e: '{"f":true}' });
    expect(ZqTools.jsonValToStr(null)).toBeNull();
  });

  it('clone makes an independent deep copy', () => {
    const source = { a: [1, { b: 'c' }], d: { e: null as null | number } };
    const copy = ZqTools.clone(source);
    expect(copy).toEqual(source);
    // Changes are made inside nested objects, since a shallow copy would pass if only top-level
    // members were changed.
    (copy.a[1] as { b: string }).b = 'changed';
    copy.d.e = 1;
    expect(source).toEqual({ a: [1, { b: 'c' }], d: { e: null } });
  });

  it.each([
    ['ZqTools.clone', (v: unknown) => ZqTools.clone(v)],
    ['the configuration\'s deepCopy', (v: unknown) => deepCopy(v)],
  ])('%s keeps a "__proto__" member a member, at any depth', (_name, copy) => {
    // JSON.parse makes "__proto__" an ordinary own member, which an object literal would not. A
    // copy made by plain assignment would set the prototype instead and lose the member.
    const source = JSON.parse('{"__proto__": {"polluted": 1}, "list": [{"__proto__": {"x": 2}}]}');
    const out = copy(source) as Record<string, any>;
    expect(Object.getPrototypeOf(out)).toBe(Object.prototype);
    expect(Object.keys(out)).toEqual(['__proto__', 'list']);
    expect(out.polluted).toBeUndefined();
    expect(Object.getOwnPropertyDescriptor(out, '__proto__')?.value).toEqual({ polluted: 1 });
    expect(Object.getPrototypeOf(out.list[0])).toBe(Object.prototype);
    expect(out.list[0].x).toBeUndefined();
    expect(JSON.stringify(out)).toBe(JSON.stringify(source));
  });

  it('forEachMap walks in insertion order and stops on true', () => {
    const seen: string[] = [];
    ZqTools.forEachMap({ z: 1, a: 2, m: 3 }, (key) => {
      // The key is noted before the answer is given, so the stopping key "a" is in the list and
      // "m" is not.
      seen.push(key);
      return key === 'a';
    });
    expect(seen).toEqual(['z', 'a']);
    expect(ZqTools.getObjSize({ z: 1, a: 2 })).toBe(2);
  });

  it('sorts by field and bubble-sorts in place', () => {
    expect(ZqTools.sortArrayByField([{ n: 3 }, { n: 1 }, { n: 2 }], 'n')).toEqual([{ n: 1 }, { n: 2 }, { n: 3 }]);
    const list = [3, 1, 2];
    // toBe checks identity: the sorted list is the very array passed in.
    expect(ZqTools.bubbleSort(list, (a, b) => a - b)).toBe(list);
    expect(list).toEqual([1, 2, 3]);
  });

  it.each([
    ['abc中文', 4, 'abc', '中文'],
    ['中文', 6, '中文', ''],
    ['😀a', 3, '', '😀a'],
  ])('substrFromByte(%j, %i) cuts %j', (text, budget, cut, remain) => {
    // The budget counts UTF-8 bytes and a character is never split: "abc" takes 3, the next
    // character needs 3 more, and 6 exceeds 4, so the cut falls before it.
    expect(ZqTools.substrFromByte(text, budget)).toEqual({ cutStr: cut, remainStr: remain });
  });

  it('counts UTF-8 bytes of a character', () => {
    expect(['a', 'é', '中', '😀'].map((c) => ZqTools.stringToByte(c).length)).toEqual([1, 2, 3, 4]);
  });

  it.each([
    ['https://host.example:8080/a/b?x=1&y=2#top', { protocol: 'https:', host: 'host.example', port: '8080', pathname: '/a/b', search: '?x=1&y=2', hash: '#top' }],
    ['http://host.example', { protocol: 'http:', host: 'host.example', port: '', pathname: '/', search: '', hash: '' }],
    ['http://h/p#frag?not', { protocol: 'http:', host: 'h', port: '', pathname: '/p', search: '', hash: '#frag?not' }],
  ])('parseUrl(%j)', (url, parts) => {
    // The host leaves out the port, a missing path becomes "/", and a "?" after "#" belongs to the
    // hash, not to the search.
    expect(ZqTools.parseUrl(url)).toEqual({ href: url, ...parts });
  });

  it('makes 22-character user ids that differ', () => {
    const ids = new Set(Array.from({ length: 50 }, () => ZqTools.createRandomUserId()));
    expect(ids.size).toBe(50);
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{2}[A-Za-z0-9+/]{20}$/);
  });

  it.each([
    [2, 10, false, '录屏时间少于15秒'],
    [2, 20, true, ''],
    [1, 2, false, '录屏时间少于3秒'],
    ['7', 301, false, '录屏时间大于300秒'],
  ])('recordVideoTimeLimit(%j, %i)', (type, seconds, isConform, msg) => {
    expect(ZqTools.recordVideoTimeLimit(type, seconds)).toEqual({ isConform, msg });
  });

  it('recordVideoTimeLimit without a table allows 0 to 10000 s', () => {
    ZqSettings.useSource(() => ({ t_sdk_record_duration_limit_object: {} }));
    expect(ZqTools.recordVideoTimeLimit(2, 9999).isConform).toBe(true);
    expect(ZqTools.recordVideoTimeLimit(2, 10001).isConform).toBe(false);
  });
});

describe('ZqTools time and engine', () => {
  it('reads the platform clock in seconds and compares local days', () => {
    const at = new Date(2026, 4, 10, 23, 30).getTime();
    platform().clock.advance(at - platform().clock.now());
    expect(ZqTools.time()).toBe(at / 1000);
    expect(ZqTools.timeInDay()).toBe(23.5 * 3600);
    expect(ZqTools.timeDay()).toBe(new Date(2026, 4, 10).getTime() / 1000);
    // One hour after 23:30 is 00:30 on the next day, so a short distance alone does not make it
    // the same day; one hour before is 22:30 and does.
    expect(ZqTools.isOneDay(at / 1000, at / 1000 + 3600)).toBe(false);
    expect(ZqTools.isOneDay(at / 1000, at / 1000 - 3600)).toBe(true);
    expect(ZqTools.isOneDay(0, ZqTools.time())).toBe(false);
  });

  it.each([
    [null, false, false, false],
    [{ version: '1.0.0' }, false, false, false],
    [{ version: '3.8.1' }, true, false, false],
    [{ version: '2.4.3' }, false, true, false],
    [{ version: '5.0', stage: true }, false, false, true],
  ])('engine %j: 3.x %s, 2.x %s, stage %s', (engine, is3, is2, stage) => {
    platform().engine = engine;
    expect([ZqTools.isEngine3x(), ZqTools.isEngine2x(), ZqTools.isStageEngine()]).toEqual([is3, is2, stage]);
  });
});
