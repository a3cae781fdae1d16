// The operator table of the ad condition expressions and a real reader and evaluator over numbers
// (no eval): operands are numbers, or names that the caller's resolver turns into numbers.

export interface ZqSymbolOperator {
  /** Higher binds more tightly; equal orders apply from left to right. */
  order: number;
  apply(a: number, b: number): number;
}

const nonZero = (v: number) => v !== 0 && !Number.isNaN(v);
const truth = (b: boolean) => (b ? 1 : 0);

export const SYMBOL: Readonly<Record<string, ZqSymbolOperator>> = Object.freeze({
  '*': { order: 3, apply: (a, b) => a * b },
  '/': { order: 3, apply: (a, b) => a / b },
  '+': { order: 2, apply: (a, b) => a + b },
  '-': { order: 2, apply: (a, b) => a - b },
  '>=': { order: 1, apply: (a, b) => truth(a >= b) },
  '>': { order: 1, apply: (a, b) => truth(a > b) },
  '<=': { order: 1, apply: (a, b) => truth(a <= b) },
  '<': { order: 1, apply: (a, b) => truth(a < b) },
  '==': { order: 0, apply: (a, b) => truth(a === b) },
  '!=': { order: 0, apply: (a, b) => truth(a !== b) },
  '&&': { order: -1, apply: (a, b) => (nonZero(a) ? b : a) },
  '||': { order: -1, apply: (a, b) => (nonZero(a) ? a : b) },
});

/** The distinct operator lengths, longest first: the reader tries longer operators first. */
export const SYMBOLKeys: readonly number[] = Object.freeze(
  [...new Set(Object.keys(SYMBOL).map((op) => op.length))].sort((a, b) => b - a),
);

export type ZqSymbolToken =
  | { kind: 'operand'; text: string }
  | { kind: 'operator'; text: string }
  | { kind: 'open' }
  | { kind: 'close' };

function operatorAt(text: string, at: number): string | null {
  for (const length of SYMBOLKeys) {
    const candidate = text.slice(at, at + length);
    if (candidate.length === length && Object.prototype.hasOwnProperty.call(SYMBOL, candidate)) return candidate;
  }
  return null;
}

/** Splits a condition into operands, operators and parentheses; white space is dropped. The very first
 * character is never an operator, so a leading "-" belongs to the first operand. */
export function tokenizeSymbolExpression(expression: string): ZqSymbolToken[] {
  const text = String(expression).replace(/\s+/g, '');
  const tokens: ZqSymbolToken[] = [];
  let operand = '';
  const flush = () => {
    if (operand) tokens.push({ kind: 'operand', text: operand });
    operand = '';
  };
  for (let i = 0; i < text.length; ) {
    const ch = text[i];
    if (ch === '(' || ch === ')') {
      flush();
      tokens.push(ch === '(' ? { kind: 'open' } : { kind: 'close' });
      i++;
      continue;
    }
    const op = i === 0 ? null : operatorAt(text, i);
    if (op) {
      flush();
      tokens.push({ kind: 'operator', text: op });
      i += op.length;
      continue;
    }
    operand += ch;
    i++;
  }
  flush();
  return tokens;
}

export class ZqSymbolExpressionError extends Error {}

/** An operand as a number: a numeric text is its value, anything else NaN (the resolver may say more). */
export function defaultSymbolOperand(text: string): number {
  if (text.trim() === '') return Number.NaN;
  return Number(text);
}

/**
 * Evaluates a condition with the table's orders and parentheses. A missing operand counts as NaN;
 * unbalanced parentheses, two operands side by side and an empty text throw ZqSymbolExpressionError.
 */
export function evaluateSymbolExpression(
  expression: string,
  resolveOperand: (text: string) => number = defaultSymbolOperand,
): number {
  const tokens = tokenizeSymbolExpression(expression);
  if (tokens.length === 0) throw new ZqSymbolExpressionError('empty expression');
  const values: number[] = [];
  const ops: (string | '(')[] = [];
  // Expecting an operand next; an operator or ")" there means the operand is missing (NaN).
  let wantOperand = true;

  const reduce = () => {
    const op = ops.pop() as string;
    const b = values.pop() as number;
    const a = values.pop() as number;
    values.push(SYMBOL[op].apply(a, b));
  };

  for (const token of tokens) {
    if (token.kind === 'operand' || token.kind === 'open') {
      if (!wantOperand) throw new ZqSymbolExpressionError(`an operator is missing before ${token.kind === 'open' ? '"("' : token.text}`);
      if (token.kind === 'open') ops.push('(');
      else {
        values.push(Number(resolveOperand(token.text)));
        wantOperand = false;
      }
      continue;
    }
    if (wantOperand) {
      values.push(Number.NaN);
      wantOperand = false;
    }
    if (token.kind === 'close') {
      while (ops.length && ops[ops.length - 1] !== '(') reduce();
      if (!ops.length) throw new ZqSymbolExpressionError('unbalanced ")"');
      ops.pop();
      continue;
    }
    const order = SYMBOL[token.text].order;
    while (ops.length) {
      const top = ops[ops.length - 1];
      if (top === '(' || SYMBOL[top].order < order) break;
      reduce();
    }
    ops.push(token.text);
    wantOperand = true;
  }
  if (wantOperand) values.push(Number.NaN);
  while (ops.length) {
    if (ops[ops.length - 1] === '(') throw new ZqSymbolExpressionError('unbalanced "("');
    reduce();
  }
  return values[0];
}

/** The truth of a result: neither 0 nor NaN. */
export function isSymbolTrue(value: number): boolean {
  return nonZero(value);
}
