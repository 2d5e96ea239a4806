import { HttpError } from '../http/errors.js';
import { isJsonObject } from '../http/json-input.js';
import { comparable } from '../http/percent-decode.js';
import { parseFault, type Fault } from './fault.js';

export interface FaultRule {
  readonly id: number;
  readonly method: string | null;
  readonly path: string;
  readonly match: 'exact' | 'prefix';
  /** Answers left to spoil, or null for every one until the rules are cleared. */
  remaining: number | null;
  readonly fault: Fault;
}

function invalid(message: string): HttpError {
  return new HttpError(400, 'invalid_fault', message);
}

/** Faults that tests arm for the requests the app will make. */
export class FaultRules {
  private rules: FaultRule[] = [];
  private nextId = 1;

  /** Adds a rule from its JSON description; the first armed rule that matches wins. */
  add(value: unknown): FaultRule {
    if (!isJsonObject(value)) throw invalid('A fault rule must be a JSON object.');
    const { method, path, match, times } = value;
    if (method !== undefined && (typeof method !== 'string' || !/^[A-Za-z]+$/.test(method))) {
      throw invalid('"method" must be an HTTP method such as "GET".');
    }
    if (typeof path !== 'string' || !path.startsWith('/')) throw invalid('"path" must be a string starting with "/".');
    if (match !== undefined && match !== 'exact' && match !== 'prefix')
      throw invalid('"match" must be "exact" or "prefix".');
    if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) {
      throw invalid('"times" must be a positive integer.');
    }
    const rule: FaultRule = {
      id: this.nextId++,
      method: method === undefined ? null : method.toUpperCase(),
      path: comparable(path),
      match: match ?? 'exact',
      remaining: times ?? null,
      fault: parseFault(value['fault']),
    };
    this.rules.push(rule);
    return rule;
  }

  list(): readonly FaultRule[] {
    return this.rules;
  }

  clear(): void {
    this.rules = [];
  }

  /** The fault for this request, if a rule matches; counts the use. */
  take(method: string, path: string): Fault | undefined {
    const wanted = comparable(path);
    const rule = this.rules.find(
      (candidate) =>
        (candidate.method === null || candidate.method === method) &&
        (candidate.match === 'exact' ? wanted === candidate.path : wanted.startsWith(candidate.path)),
    );
    if (rule === undefined) return undefined;
    if (rule.remaining !== null && --rule.remaining === 0) {
      this.rules = this.rules.filter((other) => other !== rule);
    }
    return rule.fault;
  }
}
