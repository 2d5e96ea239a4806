/*
 * Checks the drift report against the plugin's real Java, Swift and TypeScript sources. Each case
 * in the table edits one source in memory and leaves the other two as they are, so the one line
 * expected also shows that the unedited texts agree.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import { failureTextDrift, sources } from '../scripts/failure-texts.mjs';

const read = (path) => readFileSync(new URL(`../${path}`, import.meta.url), 'utf8');
const real = { java: read(sources.java), swift: read(sources.swift), ts: read(sources.ts) };

describe('failureTextDrift', () => {
  for (const [name, source, edit, problem] of [
    [
      'a shared text worded otherwise on one phone',
      'swift',
      (s) => s.replace('"The download timed out."', '"The download took too long."'),
      'iOS words timedOut "The download took too long.", the types "The download timed out."',
    ],
    [
      'the HTTP status placed otherwise',
      'java',
      (s) => s.replace('(HTTP " + status + ")', '(" + status + ")'),
      'Android words httpStatus "The photo could not be downloaded ({}).", the types "The photo could not be downloaded (HTTP {})."',
    ],
    [
      'a text the types do not list',
      'ts',
      (s) => s.replace(/\s*busy: '[^']*';/, ''),
      'Android has a text the types do not list: busy ("Another wallpaper is being chosen.")',
    ],
    [
      'a shared text one phone lacks',
      'swift',
      (s) => s.replace(/case \.notSecure:\s*return "[^"]*"/, ''),
      `iOS has no text for notSecure ("The photo's address is not a secure (https) one.")`,
    ],
  ]) {
    it(`reports ${name}`, () => {
      // The whole list is compared: an edit whose pattern no longer matches its source changes
      // nothing, gives an empty list and fails the case.
      assert.deepEqual(failureTextDrift({ ...real, [source]: edit(real[source]) }), [problem]);
    });
  }

  // An empty Java source yields no texts, and the early check answers with one line, where a
  // comparison would give one for each of the eleven Android texts.
  it('refuses sources it cannot read rather than passing them', () => {
    assert.equal(failureTextDrift({ ...real, java: '' }).length, 1);
  });
});
