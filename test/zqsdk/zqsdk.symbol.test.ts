/*
 * Checks the operator table, the expression evaluator built on it, the truth test and the
 * numbering of the rule kinds. A text is cut into operands and operators, operands become numbers
 * (named ones through an optional resolver), and the operators' orders decide the grouping.
 * Results are numbers throughout, with 1 and 0 for comparisons, so a separate truth test turns
 * them into booleans.
 */
import { describe, expect, it } from 'vitest';
import { SYMBOL, SYMBOLKeys, ZqSymbolExpressionError, evaluateSymbolExpression, isSymbolTrue, tokenizeSymbolExpression } from '../../src/zqsdk/ZqSymbol';
import { ZqErrorRuleLogic } from '../../src/zqsdk/ZqErrorRuleLogic';

describe('SYMBOL table', () => {
  it.each([
    ['*', 3, 6, 3, 18],
    ['/', 3, 6, 3, 2],
    ['+', 2, 6, 3, 9],
    ['-', 2, 6, 3, 3],
    ['>=', 1, 3, 3, 1],
    ['>', 1, 3, 3, 0],
    ['<=', 1, 2, 3, 1],
    ['<', 1, 3, 2, 0],
    ['==', 0, 2, 2, 1],
    ['!=', 0, 2, 2, 0],
    ['&&', -1, 2, 5, 5],
    ['&&', -1, 0, 5, 0],
    ['&&', -1, Number.NaN, 5, Number.NaN],
    ['||', -1, 2, 5, 2],
    ['||', -1, 0, 5, 5],
    ['||', -1, Number.NaN, 5, 5],
  ])('%s (order %i): %d, %d gives %d', (op, order, a, b, result) => {
    // A higher order binds tighter: in 2+3*4==14 the product (3) comes first, then the sum (2),
    // then the comparison (0).
    expect(SYMBOL[op].order).toBe(order);
    // toBe compares with Object.is, so the row expecting NaN can pass. The logical operators hand
    // back one of their operands, not 1 or 0.
    expect(SYMBOL[op].apply(a, b)).toBe(result);
  });

  it('lists twelve operators and their lengths longest first', () => {
    expect(Object.keys(SYMBOL)).toHaveLength(12);
    // Length 2 must come before 1, or a scan would take ">" out of ">=" and leave "=" behind.
    expect(SYMBOLKeys).toEqual([2, 1]);
  });
});

describe('SYMBOL expressions', () => {
  it('reads ">=" as one operator and a leading "-" as part of the first operand', () => {
    expect(tokenizeSymbolExpression('a >= b')).toEqual([
      { kind: 'operand', text: 'a' },
      { kind: 'operator', text: '>=' },
      { kind: 'operand', text: 'b' },
    ]);
    expect(tokenizeSymbolExpression('-1<0')[0]).toEqual({ kind: 'operand', text: '-1' });
  });

  it.each([
    ['1+2*3', 7],
    ['8-2-1', 5],
    ['(1+2)*3', 9],
    ['8-3-2==3', 1],
    ['2+3*4==14', 1],
    ['(2+3)*4==20', 1],
    ['1+2>2', 1],
    ['1/0>1000', 1],
    ['0||2', 2],
    ['1&&0', 0],
    ['-1<0', 1],
    ['1>-1', 0],
    ['12 / 4 / 3', 1],
    ['((2))', 2],
    ['1<2==1', 1],
    ['2>1&&3>2||0', 1],
  ])('%s evaluates to %d', (text, value) => {
    // Equal orders group from the left: 8-2-1 is (8-2)-1 = 5, where grouping from the right would
    // give 7.
    expect(evaluateSymbolExpression(text)).toBe(value);
  });

  it('asks the resolver for named operands and judges truth as neither 0 nor NaN', () => {
    const counts: Record<string, number> = { 'datypevideo.sc': 4 };
    const resolve = (name: string) => counts[name] ?? Number(name);
    expect(isSymbolTrue(evaluateSymbolExpression('datypevideo.sc<5', resolve))).toBe(true);
    counts['datypevideo.sc'] = 5;
    expect(isSymbolTrue(evaluateSymbolExpression('datypevideo.sc<5', resolve))).toBe(false);
    // With no resolver the two equal names still compare false, as NaN operands do; comparing the
    // texts would give true.
    expect(isSymbolTrue(evaluateSymbolExpression('abc==abc'))).toBe(false);
  });

  it.each(['', '(1+2', '1+2)', '2(3)', 'f(1)'])('refuses %j', (text) => {
    expect(() => evaluateSymbolExpression(text)).toThrow(ZqSymbolExpressionError);
  });

  it('never evaluates a text as code', () => {
    expect(Number.isNaN(evaluateSymbolExpression('globalThis.zqInjected=1'))).toBe(true);
    expect((globalThis as Record<string, unknown>).zqInjected).toBeUndefined();
  });
});

describe('ZqErrorRuleLogic', () => {
  it('numbers the rule kinds', () => {
    expect([ZqErrorRuleLogic.ordinary, ZqErrorRuleLogic.or, ZqErrorRuleLogic.with, ZqErrorRuleLogic.error]).toEqual([0, 1, 2, 3]);
  });
});
