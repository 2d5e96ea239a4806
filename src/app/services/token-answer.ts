import { answerObject } from './answer-object';

/** The token of a "/tokens" answer when it is non-empty text; null, for anything else, is a refused sign-in. */
export function tokenOf(answer: unknown): string | null {
  const token = answerObject(answer)?.['token'];
  return typeof token === 'string' && token !== '' ? token : null;
}
