// The condition language of the ad show list: numbers, counter keys, arithmetic, comparisons, && and ||.
// Its quirks are deliberate and stored configurations rely on them: a leading "-" belongs to the first
// operand, there is no unary minus after an operator, and a lone operand is true unless it is a zero counter.
// The operators and their orders are the kernel's SYMBOL table; reading and grouping follow these rules.
import { SYMBOL } from '../ZqSymbol';

export { SYMBOL };

const TWO_CHAR_OPS = new Set(['>=', '<=', '==', '!=', '&&', '||']);
const ONE_CHAR_OPS = new Set(['*', '/', '+', '-', '>', '<']);

export type ZqExpToken = { kind: 'op'; text: string } | { kind: 'paren'; text: '(' | ')' } | { kind: 'operand'; text: string };

/**
 * Splits a condition (white space already removed) into tokens, reading from its end towards its start:
 * a two-character operator wins when the character before completes one; the first character of the text
 * is never an operator.
 */
export function tokenizeExp(text: string): ZqExpToken[] {
  const reversed: ZqExpToken[] = [];
  let operand = '';
  const flush = (): void => {
    if (operand) reversed.push({ kind: 'operand', text: operand });
    operand = '';
  };
  let i = text.length - 1;
  while (i >= 0) {
    const c = text[i];
    if (c === '(' || c === ')') {
      flush();
      reversed.push({ kind: 'paren', text: c });
      i -= 1;
      continue;
    }
    if (i >= 2 && TWO_CHAR_OPS.has(text[i - 1] + c)) {
      flush();
      reversed.push({ kind: 'op', text: text[i - 1] + c });
      i -= 2;
      continue;
    }
    if (i >= 1 && ONE_CHAR_OPS.has(c)) {
      flush();
      reversed.push({ kind: 'op', text: c });
      i -= 1;
      continue;
    }
    // Operands are collected backwards, so each character goes in front.
    operand = c + operand;
    i -= 1;
  }
  flush();
  return reversed.reverse();
}

/** Drops everything up to the last unmatched parenthesis: "a(b" and "a)b" both read as "b". */
export function dropUnmatchedParens(tokens: ZqExpToken[]): ZqExpToken[] {
  const open: number[] = [];
  let lastUnmatched = -1;
  tokens.forEach((token, index) => {
    if (token.kind !== 'paren') return;
    if (token.text === '(') open.push(index);
    else if (open.length) open.pop();
    else lastUnmatched = Math.max(lastUnmatched, index);
  });
  for (const index of open) lastUnmatched = Math.max(lastUnmatched, index);
  return lastUnmatched < 0 ? tokens : tokens.slice(lastUnmatched + 1);
}

/** What an operand stands for: a counter's value for a known key, else its own text. */
export type ZqExpResolver = (operand: string) => { known: boolean; value: number | string };

function toNumber(value: number | string | boolean): number {
  if (typeof value === 'boolean') return value ? 1 : 0;
  return typeof value === 'number' ? value : Number(value);
}

export interface ZqExpEvaluation {
  tokens: ZqExpToken[];
  operands: { text: string; value: number | string }[];
  result: boolean;
}

/** Evaluates a condition; throws on a malformed one (two operators in a row, a missing operand). */
export function evaluateExp(text: string, resolve: ZqExpResolver): ZqExpEvaluation {
  const tokens = dropUnmatchedParens(tokenizeExp(text.replace(/\s+/g, '')));
  const operands: { text: string; value: number | string }[] = [];
  const hasOperator = tokens.some((t) => t.kind === 'op');
  const operandTokens = tokens.filter((t) => t.kind === 'operand');
  if (operandTokens.length === 0 && !hasOperator) return { tokens, operands, result: true };
  if (!hasOperator && operandTokens.length === 1) {
    // A lone operand is judged as it stands: a known key by its count, any other text is true.
    const resolved = resolve(operandTokens[0].text);
    operands.push({ text: operandTokens[0].text, value: resolved.value });
    const result = resolved.known ? toNumber(resolved.value) !== 0 : true;
    return { tokens, operands, result };
  }

  // Shunting-yard to postfix; equal precedence goes left to right.
  const output: ZqExpToken[] = [];
  const stack: ZqExpToken[] = [];
  let expectOperand = true;
  for (const token of tokens) {
    if (token.kind === 'operand') {
      if (!expectOperand) throw new Error('operand follows operand: ' + token.text);
      output.push(token);
      expectOperand = false;
    } else if (token.kind === 'op') {
      if (expectOperand) throw new Error('operator without left operand: ' + token.text);
      const prec = SYMBOL[token.text].order;
      while (stack.length) {
        const top = stack[stack.length - 1];
        if (top.kind !== 'op' || SYMBOL[top.text].order < prec) break;
        output.push(stack.pop()!);
      }
      stack.push(token);
      expectOperand = true;
    } else if (token.text === '(') {
      if (!expectOperand) throw new Error('group follows operand');
      stack.push(token);
    } else {
      if (expectOperand) throw new Error('empty group or dangling operator');
      while (stack.length && stack[stack.length - 1].kind !== 'paren') output.push(stack.pop()!);
      stack.pop();
    }
  }
  if (expectOperand) throw new Error('condition ends with an operator');
  while (stack.length) output.push(stack.pop()!);

  const values: (number | string | boolean)[] = [];
  for (const token of output) {
    if (token.kind === 'operand') {
      const resolved = resolve(token.text);
      operands.push({ text: token.text, value: resolved.value });
      values.push(resolved.value);
      continue;
    }
    const b = values.pop();
    const a = values.pop();
    if (a === undefined || b === undefined) throw new Error('operator without operands: ' + token.text);
    values.push(SYMBOL[token.text].apply(toNumber(a), toNumber(b)));
  }
  if (values.length !== 1) throw new Error('condition does not reduce to one value');
  const final = toNumber(values[0]);
  return { tokens, operands, result: final !== 0 && !Number.isNaN(final) };
}
