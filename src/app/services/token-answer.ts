/** The token of a "/tokens" answer when it is non-empty text; anything else is a refused sign-in. */
export function tokenOf(answer: unknown): string | null {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer) || !('token' in answer)) {
    return null;
  }
  const token = answer.token;
  return typeof token === 'string' && token !== '' ? token : null;
}
