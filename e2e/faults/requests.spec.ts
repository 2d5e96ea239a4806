import type { Page, Request } from '@playwright/test';

import { FAILURE_MESSAGE, SIGN_IN_REFUSED, UNREACHED_MESSAGE } from '../../src/app/services/failure-texts';
import { App, FaultRule, expect, test } from '../support/fixtures';
import { forgedPhotos } from '../support/forged';
import { DEMO, storeSignIn, visitOrigin } from '../support/session';

const LIST_SIZE = 10_000;

type Kind = 'categories' | 'albums' | 'tokens' | 'media' | 'add favourite' | 'remove favourite';

/**
 * How a request ends for the app: it fails (the funnel's line, then the screen's own line or
 * message), its answer is taken but holds nothing usable, or its answer is taken and acted on.
 */
type Outcome = 'fails' | 'unusable' | 'taken';

interface FaultCase {
  name: string;
  fault: (kind: Kind) => FaultRule['fault'];
  outcome: Record<Kind, Outcome>;
  /** The funnel's line when the request fails; a 200 answer the app refuses is logged with its body. */
  funnel?: RegExp;
  /** The form the funnel's line gives instead of the body, for a request that carried a secret. */
  leftOut?: 'JSON' | 'text';
  /** The request never ends on its own: the app's time limit has to run out. */
  hangs?: boolean;
  /** No answer, or the service failing on its side: a sign-in says the service was not reached. */
  unreached?: boolean;
}

/**
 * Gives all kinds the same outcome. A case with exceptions spreads this first and names them after
 * it, since later entries win.
 */
const every = (outcome: Outcome): Record<Kind, Outcome> => ({
  categories: outcome,
  albums: outcome,
  tokens: outcome,
  media: outcome,
  'add favourite': outcome,
  'remove favourite': outcome,
});

const statusCase = (status: number): FaultCase => ({
  name: `status ${status}`,
  fault: () => ({ kind: 'status', status }),
  outcome: every('fails'),
  unreached: status >= 500,
  leftOut: 'JSON',
  funnel: new RegExp(
    `^Backend returned code ${status}, body was: \\{"error":"injected_fault","message":"Injected fault: status ${status}\\."\\}$`,
  ),
});

/**
 * Sets no status; the loop's default pattern expects such an answer to be reported with code 200.
 */
const body = (text: unknown): FaultRule['fault'] => ({ kind: 'body', body: text });

/**
 * Titles count from 1 and paths from 0: channels(2) gives Row 1 with x/0 and Row 2 with x/1.
 */
const channels = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ title: `Row ${i + 1}`, channel_path: `x/${i}` }));
const albums = (n: number) => Array.from({ length: n }, (_, i) => ({ title: `Row ${i + 1}`, title_fragment: `f${i}` }));

const cases: FaultCase[] = [
  ...[400, 401, 500, 503].map(statusCase),
  {
    name: 'a 200 whose body is not JSON',
    fault: () => ({ kind: 'not-json' }),
    outcome: every('fails'),
    funnel: /^Backend returned code 200, body was: <!doctype html>/,
    leftOut: 'text',
  },
  {
    name: 'an empty 200',
    fault: () => ({ kind: 'empty' }),
    outcome: { ...every('unusable'), media: 'fails', 'remove favourite': 'taken' },
  },
  {
    name: 'members of the wrong type',
    fault: (kind) =>
      body(
        {
          categories: [{ title: 7, channel_path: 42 }],
          albums: { albums: [{ title: 7, title_fragment: 42 }] },
          tokens: { token: 12345 },
          media: { media: 'none' },
          'add favourite': 0,
          'remove favourite': { status: 7 },
        }[kind],
      ),
    outcome: { ...every('unusable'), media: 'fails', 'remove favourite': 'taken' },
  },
  {
    name: 'members missing',
    fault: (kind) =>
      body(
        {
          categories: [{}],
          albums: {},
          tokens: {},
          media: {},
          'add favourite': {},
          'remove favourite': {},
        }[kind],
      ),
    // An empty object still confirms an addition: any JSON object counts as true.
    outcome: { ...every('unusable'), media: 'fails', 'add favourite': 'taken', 'remove favourite': 'taken' },
  },
  {
    name: `a list of ${LIST_SIZE} entries`,
    fault: (kind) =>
      body(
        {
          categories: channels(LIST_SIZE),
          albums: { albums: albums(LIST_SIZE) },
          tokens: albums(LIST_SIZE),
          media: { media: forgedPhotos(LIST_SIZE) },
          'add favourite': channels(LIST_SIZE),
          'remove favourite': channels(LIST_SIZE),
        }[kind],
      ),
    outcome: { ...every('taken'), tokens: 'unusable' },
  },
  {
    name: 'a slow answer',
    fault: () => ({ kind: 'delay', ms: 3_000 }),
    outcome: every('taken'),
  },
  {
    name: 'no answer at all',
    fault: () => ({ kind: 'hang' }),
    outcome: every('fails'),
    funnel: /^Backend returned code 0, body was: No answer within 30000 ms$/,
    hangs: true,
    unreached: true,
  },
  {
    name: 'a connection dropped mid-answer',
    fault: () => ({ kind: 'drop' }),
    outcome: every('fails'),
    funnel: /^Backend returned code 0, body was: $/,
    unreached: true,
  },
];

/** Where each request is sent from, and what the screen shows before, after a failure and after its answer. */
interface RequestKind {
  rule: Omit<FaultRule, 'fault'>;
  signedIn: boolean;
  /** Opens the screen; returns once the screen shows what it showed before the request. */
  arrange: (app: App) => Promise<void>;
  /** Sends the request. */
  act: (app: App) => Promise<void>;
  /** What the screen shows when the request failed or its answer was of no use. */
  unchanged: (app: App, c: FaultCase) => Promise<void>;
  taken: (app: App) => Promise<void>;
  /** The screen's own sign of a failure. */
  ownLine: 'log' | 'message';
  /** A taken answer is stored (only a sign-in is). */
  stores?: boolean;
  /** What the request carries that its failure's body must not bring into the log. */
  carries?: 'password' | 'token';
}

/** The card of the photo that the test taps, found by its title once the cards have shown. */
const cardTitles: Partial<Record<'plain' | 'favourite', string>> = {};
const star = (app: App, which: 'plain' | 'favourite') => app.stars(app.card(cardTitles[which] ?? ''));

/** The photos of the latest channel as the demo account sees them, some of them already favourites. */
async function homeWithCards(app: App): Promise<void> {
  await app.open('/home');
  const cards = app.cards();
  for (const [which, name] of [
    ['plain', 'Add to favourites'],
    ['favourite', 'Remove from favourites'],
  ] as const) {
    const card = cards.filter({ has: app.page.getByRole('button', { name }) }).first();
    cardTitles[which] = (await card.getByRole('heading').textContent()) ?? '';
  }
}

const kinds: Record<Kind, RequestKind> = {
  categories: {
    rule: { method: 'GET', path: '/api/v5/configuration/categories' },
    signedIn: false,
    arrange: async () => undefined,
    act: (app) => app.open('/channels'),
    unchanged: async (app) => {
      await expect(app.screen().locator('ion-title')).toHaveText(['Channels']);
      await expect(app.rows()).toHaveCount(0);
    },
    taken: async (app) => {
      await expect(app.rows().first()).toBeVisible();
    },
    ownLine: 'log',
  },
  albums: {
    rule: { method: 'GET', path: '/api/v5/albums' },
    signedIn: true,
    carries: 'token',
    arrange: async () => undefined,
    act: (app) => app.open('/playlists'),
    unchanged: async (app) => {
      await expect(app.screen().locator('ion-title')).toHaveText(['Playlists']);
      await expect(app.rows()).toHaveCount(0);
    },
    taken: async (app) => {
      await expect(app.rows().first()).toBeVisible();
    },
    ownLine: 'log',
  },
  tokens: {
    rule: { method: 'POST', path: '/api/v5/tokens' },
    signedIn: false,
    arrange: async (app) => {
      await app.open('/settings');
      await app.screen().getByLabel('Email').fill(DEMO.email);
      await app.screen().getByLabel('Password').fill(DEMO.password);
    },
    act: (app) => app.screen().getByRole('button', { name: 'Sign In' }).click(),
    unchanged: async (app, c) => {
      await expect(app.screen().getByText(c.unreached ? UNREACHED_MESSAGE : SIGN_IN_REFUSED)).toBeVisible();
      await expect(app.screen().getByLabel('Email')).toHaveValue(DEMO.email);
      await expect(app.screen().getByLabel('Password')).toHaveValue(DEMO.password);
    },
    taken: async (app) => {
      await expect(app.page).toHaveURL(/\/home$/);
      await expect(app.screen()).toHaveCount(1);
    },
    ownLine: 'message',
    stores: true,
    carries: 'password',
  },
  media: {
    rule: { method: 'GET', path: '/api/v5/media/', match: 'prefix' },
    signedIn: false,
    arrange: async () => undefined,
    act: (app) => app.open('/home'),
    unchanged: async (app) => {
      await expect(app.screen().getByRole('button', { name: 'Play slideshow' })).toBeVisible();
      await expect(app.stars()).toHaveCount(0);
    },
    taken: async (app) => {
      await expect(app.stars().first()).toBeVisible();
    },
    ownLine: 'log',
  },
  'add favourite': {
    rule: { method: 'POST', path: '/api/v5/albums/favorites' },
    signedIn: true,
    carries: 'token',
    arrange: homeWithCards,
    act: (app) => star(app, 'plain').click(),
    unchanged: async (app) => {
      await expect(star(app, 'plain')).toHaveAccessibleName('Add to favourites');
      // The other card is checked too: a failed addition must not have touched it.
      await expect(star(app, 'favourite')).toHaveAccessibleName('Remove from favourites');
    },
    taken: async (app) => {
      await expect(star(app, 'plain')).toHaveAccessibleName('Remove from favourites');
    },
    ownLine: 'log',
  },
  'remove favourite': {
    rule: { method: 'DELETE', path: '/api/v5/albums' },
    signedIn: true,
    carries: 'token',
    arrange: homeWithCards,
    act: (app) => star(app, 'favourite').click(),
    unchanged: async (app) => {
      await expect(star(app, 'favourite')).toHaveAccessibleName('Remove from favourites');
    },
    taken: async (app) => {
      await expect(star(app, 'favourite')).toHaveAccessibleName('Add to favourites');
    },
    ownLine: 'log',
  },
};

/**
 * Compares the path without its query. By prefix, /api/v5/media/classic/latest counts as media; by
 * exact path, /api/v5/albums does not take in /api/v5/albums/favorites.
 */
function isKind(req: Request, kind: RequestKind): boolean {
  const path = new URL(req.url()).pathname;
  const { method, path: wanted, match } = kind.rule;
  return req.method() === method && (match === 'prefix' ? path.startsWith(wanted) : path === wanted);
}

function funnelLine(c: FaultCase, kind: RequestKind): RegExp {
  if (kind.carries && c.leftOut) {
    return new RegExp(
      `^Backend returned code \\d+, body was: \\(left out, as the request carried the ${kind.carries}: \\d+ characters of ${c.leftOut}\\)$`,
    );
  }
  return c.funnel ?? /^Backend returned code 200, body was: /;
}

/** The side menu still leads away, and the chosen screen opens. */
async function stillUsable(app: App, page: Page, from: Kind): Promise<void> {
  // A sign-in test stands on Settings or, once taken, on Home, so it goes to Channels; the others
  // go to Settings. The first call is thus a real change of screen.
  const to = from === 'tokens' ? 'Channels' : 'Settings';
  await app.menuTo(to);
  await expect(page).toHaveURL(new RegExp(`/${to.toLowerCase()}$`));
  await expect(app.screen().locator('ion-title')).toHaveText([to]);
}

for (const [kindName, kind] of Object.entries(kinds) as [Kind, RequestKind][]) {
  test.describe(`faults: ${kindName}`, () => {
    for (const c of cases) {
      const outcome = c.outcome[kindName];
      test(`${c.name}: the request ${outcome === 'fails' ? 'fails' : `is taken (${outcome})`}`, async ({
        app,
        page,
        control,
        baseURL,
      }) => {
        await (kind.signedIn ? storeSignIn(page, baseURL!) : visitOrigin(page, baseURL!));
        if (c.hangs) {
          await page.clock.install();
        }
        await kind.arrange(app);
        await control.fault({ ...kind.rule, fault: c.fault(kindName) });
        const before = await app.stored();

        const sent = page.waitForRequest((req) => isKind(req, kind));
        const ended = new Promise<void>((resolve) => {
          const end = (req: Request) => isKind(req, kind) && resolve();
          page.on('requestfinished', end);
          page.on('requestfailed', end);
        });
        await kind.act(app);
        await sent;
        if (c.hangs) {
          await page.clock.fastForward(31_000);
        }
        await ended;

        if (outcome === 'taken') {
          await kind.taken(app);
        } else {
          await kind.unchanged(app, c);
        }
        if (outcome === 'fails') {
          await expect.poll(() => app.funnelLines()).toEqual([expect.stringMatching(funnelLine(c, kind))]);
          if (kind.ownLine === 'log') {
            await expect.poll(() => app.lines('log')).toContain(FAILURE_MESSAGE);
          }
        }
        await expect(page.getByText(FAILURE_MESSAGE)).toHaveCount(0);
        if (!(outcome === 'taken' && kind.stores)) {
          expect(await app.stored()).toEqual(before);
        }

        await stillUsable(app, page, kindName);
        if (outcome !== 'fails') {
          expect(app.funnelLines()).toEqual([]);
          expect(app.lines('log')).not.toContain(FAILURE_MESSAGE);
        }
        await stillUsable(app, page, kindName);
      });
    }
  });
}
