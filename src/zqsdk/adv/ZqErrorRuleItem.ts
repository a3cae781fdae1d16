// One parsed rule of the ad error-text tree: a leaf (a name, a number, "*", a /regular expression/ or a
// comparison this.field OP value), or an "or" / "with" of rules. Mixed || and && at one depth match nothing.

import { ZqErrorRuleLogic } from '../ZqErrorRuleLogic';
import { ZqLog } from '../ZqLog';
import { compileLinearRegex, type ZqLinearPattern } from './ZqLinearRegex';

export { ZqErrorRuleLogic };

/** A rule whose regular expression does not compile (or cannot run in linear time): the whole walk stops. */
export class ZqErrorRuleConfigError extends Error {}

const COMPARISON = /^this\.([A-Za-z0-9_]+)(==|!=|>=|<=|>|<)(.*)$/;

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object';
}

/** The index of the parenthesis closing the one at `open`, or -1. */
function closingParen(text: string, open: number): number {
  let depth = 0;
  for (let i = open; i < text.length; i++) {
    if (text[i] === '(') depth++;
    else if (text[i] === ')') {
      depth--;
      if (depth === 0) return i;
    }
  }
  return -1;
}

function compare(a: number | string, b: number | string, op: string): boolean {
  switch (op) {
    case '==': return a === b;
    case '!=': return a !== b;
    case '>=': return a >= b;
    case '<=': return a <= b;
    case '>': return a > b;
    default: return a < b;
  }
}

export class ZqErrorRuleItem {
  ruleString: string | null;
  logic = ZqErrorRuleLogic.ordinary;
  rule: string | null = null;
  rules: ZqErrorRuleItem[] = [];
  private pattern: ZqLinearPattern | null = null;
  private waitWarned = false;

  constructor(ruleString?: string | null) {
    this.ruleString = ruleString ?? null;
    this.initWithRule(ruleString);
  }

  get isWildcard(): boolean {
    return this.rule === '*';
  }

  initWithErrRule(): void {
    this.logic = ZqErrorRuleLogic.error;
    this.rule = null;
    this.rules = [];
  }

  initWithRule(text: string | null | undefined): void {
    let body = typeof text === 'string' ? text.replace(/\s+/g, '') : '';
    // A text wholly enclosed in parentheses is read as its inside.
    while (body.startsWith('(') && closingParen(body, 0) === body.length - 1) body = body.slice(1, -1);
    if (!body) {
      this.initWithErrRule();
      return;
    }
    const pieces: string[] = [];
    const ops = new Set<string>();
    let depth = 0;
    let piece = '';
    for (let i = 0; i < body.length; i++) {
      const c = body[i];
      if (c === '(') depth++;
      else if (c === ')') depth--;
      if (depth === 0 && (c === '|' || c === '&')) {
        if (body[i + 1] === c) {
          ops.add(c);
          pieces.push(piece);
          piece = '';
          i++;
        }
        // A lone | or & outside parentheses is dropped.
        continue;
      }
      piece += c;
    }
    pieces.push(piece);
    if (ops.size > 1) {
      this.initWithErrRule();
      return;
    }
    if (ops.size === 0) {
      this.logic = ZqErrorRuleLogic.ordinary;
      this.rule = piece;
      this.rules = [];
      return;
    }
    this.logic = ops.has('|') ? ZqErrorRuleLogic.or : ZqErrorRuleLogic.with;
    this.rule = null;
    this.rules = pieces.map((p) => new ZqErrorRuleItem(p));
  }

  complianceTheRules(key: unknown, data?: unknown): boolean {
    switch (this.logic) {
      case ZqErrorRuleLogic.ordinary:
        return this.judgmentStandard(key, data);
      case ZqErrorRuleLogic.or:
        return this.rules.some((r) => r.complianceTheRules(key, data));
      case ZqErrorRuleLogic.with:
        return this.rules.every((r) => r.complianceTheRules(key, data));
      default:
        return false;
    }
  }

  /** The rule's pattern on the linear-time matcher; null while the matcher is not there. */
  private compiledPattern(body: string): ZqLinearPattern | null {
    if (this.pattern) return this.pattern;
    try {
      this.pattern = compileLinearRegex(body);
    } catch (err) {
      ZqLog.console.warn('ZqErrorRuleItem 正则规则无法以线性时间匹配，已拒绝:', this.rule);
      throw new ZqErrorRuleConfigError(String(err));
    }
    if (!this.pattern && !this.waitWarned) {
      this.waitWarned = true;
      ZqLog.console.warn('ZqErrorRuleItem 正则匹配器未就绪，规则暂不匹配:', this.rule);
    }
    return this.pattern;
  }

  judgmentStandard(key: unknown, data?: unknown): boolean {
    const rule = this.rule;
    if (rule === null || rule === '') return false;
    if (rule === '*') return true;
    if (typeof key === 'number' ? Number(rule) === key : String(key) === rule) return true;
    if (rule.length > 2 && rule.startsWith('/') && rule.endsWith('/')) {
      const pattern = this.compiledPattern(rule.slice(1, -1));
      return pattern !== null && pattern.test(String(key));
    }
    if (data === undefined || data === null) return false;
    const match = COMPARISON.exec(rule);
    if (!match) return false;
    const [, field, op, rawValue] = match;
    let expected: number | string;
    const quoted = /^'(.*)'$/.exec(rawValue) ?? /^"(.*)"$/.exec(rawValue);
    if (quoted) expected = quoted[1];
    else if (rawValue !== '' && !Number.isNaN(Number(rawValue))) expected = Number(rawValue);
    else return false;
    const present = isRecord(data) && Object.prototype.hasOwnProperty.call(data, field) && data[field] !== undefined;
    let actual: number | string | null = null;
    if (present) {
      const value = (data as Record<string, unknown>)[field];
      if (typeof expected === 'number') {
        if (typeof value === 'number' && !Number.isNaN(value)) actual = value;
        else if (typeof value === 'string' && value.trim() !== '' && !Number.isNaN(Number(value))) actual = Number(value);
      } else if (value !== null) actual = String(value);
    }
    // A field that cannot be compared equals nothing and is neither greater nor smaller.
    if (actual === null) return op === '!=';
    return compare(actual, expected, op);
  }
}
