/*
 * Drives the interceptor through a real HttpClient with a testing backend and a fake clock, so the
 * limit is reached without waiting. The clock must be faked before a request is subscribed to,
 * because that is when the timeout starts counting.
 */
import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { REQUEST_TIMEOUT_MS, requestTimeoutInterceptor } from './request-timeout.interceptor';

describe('requestTimeoutInterceptor', () => {
  let http: HttpClient;
  let httpMock: HttpTestingController;

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withInterceptors([requestTimeoutInterceptor])), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpClient);
    httpMock = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails a test that sent a request it never claimed with `expectOne`.
    httpMock.verify();
    vi.useRealTimers();
  });

  it('gives up on a silent service like an answer that never came, and cancels the request', () => {
    const failures: unknown[] = [];
    http.get('/api/v5/albums').subscribe({ error: (err: unknown) => failures.push(err) });
    const req = httpMock.expectOne('/api/v5/albums');

    // Pins the limit to the millisecond: nothing has failed at 29,999 ms, and one more makes it
    // 30,000.
    vi.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
    expect(failures).toEqual([]);
    vi.advanceTimersByTime(1);

    expect(failures).toEqual([expect.objectContaining({ status: 0, url: '/api/v5/albums' })]);
    // The timeout unsubscribes from the request, which is what cancels it.
    expect(req.cancelled).toBe(true);
  });

  it('lets a slow answer through before the limit, and passes other failures on unchanged', () => {
    const answers: unknown[] = [];
    const failures: unknown[] = [];
    http.get('/slow').subscribe((body) => answers.push(body));
    http.get('/broken').subscribe({ error: (err: unknown) => failures.push(err) });

    vi.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
    httpMock.expectOne('/slow').flush({ ok: true });
    // A 503 is not a TimeoutError, so the interceptor rethrows it as it came.
    httpMock.expectOne('/broken').flush('x', { status: 503, statusText: 'Unavailable' });

    expect(answers).toEqual([{ ok: true }]);
    expect(failures).toEqual([expect.objectContaining({ status: 503 })]);
  });
});
