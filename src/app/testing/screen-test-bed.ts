import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ApplicationInitStatus } from '@angular/core';
import { TestBed, TestModuleMetadata } from '@angular/core/testing';

import { JournaledState, journaledProviders } from './journaled-state';
import { provideIonic } from '../shell/ionic-providers';

/** What a screen's spec reads back: the journal of its effects, its stores, its requests and its console lines. */
export interface ScreenTestBed {
  journal: string[];
  state: JournaledState;
  http: HttpTestingController;
  logged: unknown[][];
}

/**
 * Configures the test module for one screen, or the services under it, over journaled stores and a
 * fake HTTP backend, with the console's plain and error lines captured instead of printed.
 */
export async function screenTestBed(screen: TestModuleMetadata): Promise<ScreenTestBed> {
  const journal: string[] = [];
  const state = new JournaledState(journal);
  const logged: unknown[][] = [];
  for (const level of ['log', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(args));
  }
  TestBed.configureTestingModule({
    ...screen,
    // The screen's own providers come last, so that a spec may stand its own fake in for a shared one.
    providers: [
      provideIonic(),
      provideHttpClient(withXhr()),
      provideHttpClientTesting(),
      ...journaledProviders(state),
      ...(screen.providers ?? []),
    ],
  });
  await TestBed.inject(ApplicationInitStatus).donePromise;
  return { journal, state, http: TestBed.inject(HttpTestingController), logged };
}

/** Fails the test on a request it did not answer, and puts the console back. */
export function endScreenTest(bed: ScreenTestBed): void {
  // Put the console back even when a request was left unanswered, or every later test fails too.
  try {
    bed.http.verify();
  } finally {
    vi.restoreAllMocks();
  }
}
