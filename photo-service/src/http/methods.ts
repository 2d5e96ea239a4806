import { HttpError } from './errors.js';

export type MethodTable<H> = Readonly<Partial<Record<string, H>>>;

/** The handler for the method (HEAD is answered as GET), or the 405 that lists the ones there are. */
export function handlerFor<H>(table: MethodTable<H>, method: string): H {
  const wanted = method === 'HEAD' ? 'GET' : method;
  const handler = Object.hasOwn(table, wanted) ? table[wanted] : undefined;
  if (handler !== undefined) return handler;
  const allowed = Object.keys(table).join(', ');
  throw new HttpError(405, 'method_not_allowed', `This path answers ${allowed} only.`, { Allow: allowed });
}
