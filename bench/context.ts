import { Browser } from '@playwright/test';

import { Target } from './load';
import { Options } from './options';
import { Budget } from './report';
import { demoToken, resetService, storageKeys } from './service';

/** What every part of a run measures with and reports into. */
export interface Context {
  browser: Browser;
  options: Options;
  budgets: Budget[];
  failures: string[];
  notes: string[];
  period: number;
  app: string;
  baseline: string;
}

/** A fresh service with a fresh demo sign-in, the way the Settings screen leaves it, plus `stored`. */
export async function signedIn(c: Context, path: string, stored: Record<string, string> = {}): Promise<Target> {
  await resetService(c.app);
  const token = await demoToken(c.app);
  return { origin: c.app, path, stored: { [storageKeys.token]: token, ...stored } };
}
