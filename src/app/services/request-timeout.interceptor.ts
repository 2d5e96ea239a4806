import { HttpErrorResponse, HttpInterceptorFn } from '@angular/common/http';
import { TimeoutError, catchError, throwError, timeout } from 'rxjs';

/** How long any request may wait for its answer before it counts as one that never came. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** Gives up on a silent service, so that a request ends on its failure path like no answer (status 0). */
export const requestTimeoutInterceptor: HttpInterceptorFn = (req, next) =>
  next(req).pipe(
    timeout({ each: REQUEST_TIMEOUT_MS }),
    catchError((err: unknown) =>
      throwError(() =>
        err instanceof TimeoutError
          ? new HttpErrorResponse({
              url: req.urlWithParams,
              status: 0,
              statusText: 'Timeout',
              error: `No answer within ${REQUEST_TIMEOUT_MS} ms`,
            })
          : err,
      ),
    ),
  );
