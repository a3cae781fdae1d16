/*
 * Checks what the condition evaluator makes of a text: operator order, odd operands, blanks,
 * malformed input and counter keys. Before each test a new harness, which collects the log lines,
 * is built and two counter keys are registered. updateExpValue raises a key's count by one and
 * calcExp reads it, so the counter test relies on both counts starting at zero.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ZqAdvExpManager } from '../../src/zqsdk/adv/ZqAdvExpManager';
import { tokenizeExp } from '../../src/zqsdk/adv/ZqAdvExpCalc';
import { AdvHarness } from '../support/zqsdk.advHarness';

let h: AdvHarness;
beforeEach(() => {
  h = new AdvHarness({ noBuild: true });
  ZqAdvExpManager.updateExpKeys(['datypevideo.sc', 'dtid12.cc']);
});

describe('condition language', () => {
  // A lone operand is true even as '0' or '(0)', but a computed 0 is false. Equal operators group
  // from the left: '3-2-1' is (3-2)-1 = 0 and false, where 3-(2-1) = 2 would be true.
  it.each([
    ['', true],
    ['8-3-2==3', true],
    ['2+3*4==14', true],
    ['(2+3)*4==20', true],
    ['1+2>2', true],
    ['1/0>1000', true],
    ['0||2', true],
    ['-1<0', true],
    ['0', true],
    ['abc', true],
    ['(0)', true],
    ['*2', true],
    ['abc==abc', false],
    ['1&&0', false],
    ['1>-1', false],
    ['2>3', false],
    ['1>=1&&2<=1', false],
    ['1!=2', true],
    ['3-2-1', false],
    ['10/2/5==1', true],
    // an unmatched parenthesis drops what stands before it
    ['9(1<0', false],
    ['9)1<0', false],
    ['0(1>0', true],
  ])('%j is %s', (text, expected) => {
    expect(ZqAdvExpManager.calcExp(text)).toBe(expected);
  });

  it('ignores blanks between tokens', () => {
    for (const text of ['8 - 3 - 2 == 3', ' ( 2 + 3 ) * 4 == 20 ', '1 > 2 || 3 > 2']) {
      expect(ZqAdvExpManager.calcExp(text)).toBe(ZqAdvExpManager.calcExp(text.replace(/ /g, '')));
      expect(ZqAdvExpManager.calcExp(text)).toBe(true);
    }
  });

  it('reads a leading minus as part of the first operand only', () => {
    expect(tokenizeExp('-1<0').map((t) => t.text)).toEqual(['-1', '<', '0']);
    // The second minus stays an operator, leaving '>' and '-' side by side; that is why '1>-1'
    // counts as malformed below.
    expect(tokenizeExp('1>-1').map((t) => t.text)).toEqual(['1', '>', '-', '1']);
    expect(tokenizeExp('a>=b').map((t) => t.text)).toEqual(['a', '>=', 'b']);
  });

  it('gives false with a warning for a condition that is not text or is malformed', () => {
    for (const bad of [1, null, '1+', '2*', '1>-1']) {
      const before = h.lines('warn').length;
      expect(ZqAdvExpManager.calcExp(bad)).toBe(false);
      expect(h.lines('warn').slice(before).some((l) => l.startsWith('ZqAdvExpManager exp规则错误：'))).toBe(true);
    }
  });

  it('reads known keys as their counts', () => {
    expect(ZqAdvExpManager.calcExp('datypevideo.sc')).toBe(false);
    expect(ZqAdvExpManager.calcExp('datypevideo.sc<5')).toBe(true);
    ZqAdvExpManager.updateExpValue('datypevideo.sc');
    expect(ZqAdvExpManager.calcExp('datypevideo.sc')).toBe(true);
    expect(ZqAdvExpManager.calcExp('datypevideo.sc==1&&dtid12.cc==0')).toBe(true);
    // One earlier update plus these four makes 5, and 5<5 is false.
    for (let i = 0; i < 4; i++) ZqAdvExpManager.updateExpValue('datypevideo.sc');
    expect(ZqAdvExpManager.calcExp('datypevideo.sc<5')).toBe(false);
    // an unknown key is only text
    expect(ZqAdvExpManager.calcExp('datypebanner.sc==0')).toBe(false);
  });
});
