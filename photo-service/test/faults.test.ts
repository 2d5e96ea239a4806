/*
 * Checks the faults the service can be told to produce in place of its normal answers. A fault
 * arrives by one of three routes: a rule armed through the control endpoint, a "__fault" value in
 * the request's query, or a setting for the whole run, which the query value overrides. The first
 * two suites share one service, so a test that arms a rule has to remove it before the next test
 * sends requests. The last suite has a service of its own, because its fault touches ordinary API
 * calls.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { FaultRequest } from '../src/control-client.js';
import { useService } from './support.js';

const service = useService();
const LATEST = '/api/v5/media/classic/latest';

const arm = (rule: FaultRequest): Promise<void> => service.control.fault(rule);
const clear = (): Promise<void> => service.control.clearFaults();

// What each answering fault sends, armed through the control endpoint or asked for with "__fault=".
const ANSWERS = [
  { fault: { kind: 'status', status: 503 }, spec: 'status:503', status: 503, json: true },
  { fault: { kind: 'status', status: 500, body: { oops: 1 } }, spec: null, status: 500, text: '{"oops":1}' },
  { fault: { kind: 'body', body: { media: 'x' } }, spec: 'body:{"media":"x"}', status: 200, text: '{"media":"x"}' },
  { fault: { kind: 'body', text: 'plain words' }, spec: 'body:plain words', status: 200, text: 'plain words' },
  { fault: { kind: 'not-json' }, spec: 'not-json', status: 200, html: true },
  { fault: { kind: 'not-json', status: 502 }, spec: 'not-json:502', status: 502, html: true },
  { fault: { kind: 'empty' }, spec: 'empty', status: 200, text: '' },
  { fault: { kind: 'empty', status: 204 }, spec: 'empty:204', status: 204, text: '' },
] as const;

describe('answering faults', () => {
  for (const c of ANSWERS) {
    it(`${JSON.stringify(c.fault)} answers ${c.status}`, async () => {
      await arm({ method: 'GET', path: LATEST, fault: c.fault });
      const armed = await service.call(LATEST);
      // The rule must be gone before the second request, so that its answer comes from the query
      // value alone.
      await clear();
      // Specs hold quotes, braces and spaces, so they are encoded for the URL. A null spec marks a
      // fault tried through the control endpoint alone; the armed answer is then simply checked
      // twice.
      const asked = c.spec === null ? armed : await service.call(`${LATEST}?__fault=${encodeURIComponent(c.spec)}`);
      for (const answer of [armed, asked]) {
        assert.equal(answer.status, c.status);
        // Testing for the key rather than its value matters here, because the expected text of the
        // empty faults is '' and would count as false.
        if ('text' in c) assert.equal(answer.text, c.text);
        if ('json' in c) assert.equal((answer.json as { error: string }).error, 'injected_fault');
        if ('html' in c) {
          assert.equal(answer.json, undefined);
          assert.match(answer.headers.get('content-type') ?? '', /^text\/html/);
        }
      }
    });
  }

  it('spoils only matching requests, the given number of times, and never the control endpoints', async () => {
    await arm({
      method: 'GET',
      path: '/api/v5/media/',
      match: 'prefix',
      times: 2,
      fault: { kind: 'status', status: 418 },
    });
    // This rule aims at a control endpoint and names no method. The 200 near the end of the test
    // shows that it has no effect there.
    await arm({ path: '/__control/requests', fault: { kind: 'status', status: 500 } });
    // Order matters from here on. The wrong path and the wrong method come first to show that they
    // do not use up the rule; then two matching requests get 418, and the third is answered
    // normally.
    assert.equal((await service.call('/api/v5/configuration/categories')).status, 200, 'another path');
    assert.equal((await service.call(LATEST, { method: 'POST' })).status, 405, 'another method');
    assert.equal((await service.call(LATEST)).status, 418);
    assert.equal((await service.call('/api/v5/media/classic/popular')).status, 418);
    assert.equal((await service.call(LATEST)).status, 200, 'used up');
    assert.equal((await service.call('/__control/requests')).status, 200);
    await clear();
  });

  it('is cleared by reset', async () => {
    await arm({ path: LATEST, fault: { kind: 'status', status: 503 } });
    await service.control.reset();
    assert.equal((await service.call(LATEST)).status, 200);
  });

  // Sent as raw JSON, since arm takes a typed FaultRequest and several of these rules do not fit
  // that type.
  for (const rule of [
    { path: LATEST, fault: { kind: 'melt' } },
    { path: 'no-slash', fault: { kind: 'empty' } },
    { path: LATEST, times: 0, fault: { kind: 'empty' } },
    { path: LATEST, match: 'regex', fault: { kind: 'empty' } },
    { path: LATEST, fault: { kind: 'status', status: 99 } },
    { path: LATEST, fault: { kind: 'delay', ms: -1 } },
    { path: LATEST, fault: { kind: 'body' } },
    { path: LATEST },
  ]) {
    it(`refuses the rule ${JSON.stringify(rule)} with 400`, async () => {
      const answer = await service.send('POST', '/__control/faults', rule);
      assert.equal(answer.status, 400);
      assert.equal((answer.json as { error: string }).error, 'invalid_fault');
    });
  }

  // An unknown kind, a status that is not a number, an argument after "drop" and a "body" without
  // content.
  for (const spec of ['melt', 'status:abc', 'drop:1', 'body']) {
    it(`answers 400 to __fault=${spec}`, async () => {
      assert.equal((await service.call(`${LATEST}?__fault=${spec}`)).status, 400);
    });
  }
});

describe('faults that hold back the answer', () => {
  it('delay answers normally once the time is up, and is pending until then', async () => {
    // Not awaited yet, so that the log can be read while the answer is held back. The delay has to
    // outlast that read, or the status would no longer be null.
    const pending = service.call(`${LATEST}?__fault=delay:1500`);
    assert.equal((await service.control.requests()).at(-1)?.status, null);
    const answer = await pending;
    assert.equal(answer.status, 200);
    assert.ok(Array.isArray((answer.json as { media: unknown }).media));
  });

  it('drop cuts the connection in the middle of the answer', async () => {
    await arm({ path: LATEST, fault: { kind: 'drop' } });
    // Plain fetch keeps the two steps apart: it resolves once the headers are in, with status 200,
    // and the cut shows when the body is read.
    const res = await fetch(service.origin + LATEST);
    assert.equal(res.status, 200);
    await assert.rejects(res.text());
    await clear();
  });

  it('hang never answers, and the service still answers others meanwhile', async () => {
    // The client's own 500 ms limit ends this request. An error other than TimeoutError would mean
    // that the service had closed the connection.
    const hanging = fetch(`${service.origin}${LATEST}?__fault=hang`, { signal: AbortSignal.timeout(500) });
    assert.equal((await service.call('/api/v5/configuration/categories')).status, 200);
    await assert.rejects(hanging, { name: 'TimeoutError' });
  });
});

describe('a fault for the whole run', () => {
  const spoilt = useService({ fault: 'status:503' });

  it('spoils every API answer, and neither images, pages nor control', async () => {
    assert.equal((await spoilt.call('/api/v5/configuration/categories')).status, 503);
    assert.equal((await spoilt.send('POST', '/api/v5/tokens', {})).status, 503);
    assert.equal((await spoilt.call('/__control/requests')).status, 200);
    // A 404 instead of 503 shows that the page route gave its own answer for an unknown photo.
    assert.equal((await spoilt.call('/photos/00000000-0000-4000-8000-000000000000')).status, 404);
  });

  it('gives way to a fault asked for by the request', async () => {
    assert.equal((await spoilt.call('/api/v5/configuration/categories?__fault=status:418')).status, 418);
  });
});
