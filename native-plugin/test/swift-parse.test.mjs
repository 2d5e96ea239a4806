/*
 * Runs the syntax check on small Swift snippets, one well formed and three broken, and compares
 * the line and kind it reports.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { swiftSyntaxErrors } from '../scripts/swift-parse.mjs';

describe('swiftSyntaxErrors', () => {
  it('passes well-formed Swift', () => {
    const source =
      'import Foundation\n\nenum Rules {\n    static func fits(_ n: Int64) -> Bool {\n        n <= 25\n    }\n}\n';
    assert.deepEqual(swiftSyntaxErrors(source), []);
  });

  for (const [name, source, first] of [
    [
      'an unclosed call',
      'import Foundation\n\nfunc f() {\n    call.reject(failure.message\n}\n',
      { line: 4, kind: 'MISSING )' },
    ],
    ['a class left open', 'final class A {\n    func f() {\n        g()\n    }\n', { line: 5, kind: 'MISSING }' }],
    ['a guard without else', 'guard let a = b {\n    return\n}\n', { line: 1, kind: 'ERROR' }],
  ]) {
    it(`reports ${name} at its line`, () => {
      assert.deepEqual(swiftSyntaxErrors(source)[0], first);
    });
  }
});
