import { HttpClient, HttpErrorResponse, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, throwError } from 'rxjs';

import { environment } from '../../environments/environment';
import { ChannelEntry } from '../models/channel-entry';
import { AlertService } from '../platform/alert.service';
import { AppReloadService } from '../platform/app-reload.service';
import { NetworkService } from '../platform/network.service';
import { albumEntries, categoryEntries } from './channel-entries';
import { Secret, backendFailureLine } from './failure-line';
import { FAILURE_MESSAGE, OFFLINE_ALERT } from './failure-texts';
import { PersistedStateService } from './persisted-state.service';
import { tokenOf } from './token-answer';

/** A failed sign-in request: the funnel's message, and the status the client reported (0: no answer). */
export class SignInFailure {
  constructor(
    readonly message: string,
    readonly status: number,
  ) {}

  /** No answer at all, or the service failing on its side: the credentials were never judged. */
  get unreached(): boolean {
    return this.status === 0 || this.status >= 500;
  }

  toString(): string {
    return this.message;
  }
}

/**
 * The photo service's account and configuration calls, and the in-memory sign-in state. Each
 * screen kind provides its own instance, so the token here is what this instance last loaded.
 */
@Injectable()
export class ApiService {
  /** The API base URL, shared by every instance and by MediaService. */
  static readonly server: string = environment.server;

  private readonly http = inject(HttpClient);
  private readonly state = inject(PersistedStateService);
  private readonly network = inject(NetworkService);
  private readonly alerts = inject(AlertService);
  private readonly reloader = inject(AppReloadService);

  private token = '';

  /** Reloads the in-memory token from the credential store; absent or empty means signed out. */
  async initialize(): Promise<void> {
    const stored = await this.state.getToken();
    this.token = stored ? stored : '';
  }

  /** Without a connection: the alert, then a reload on the same route. Nobody needs to wait. */
  async checkNetwork(): Promise<void> {
    let status;
    try {
      status = await this.network.getStatus();
    } catch {
      // Not knowing the status is no reason to interrupt the user.
      return;
    }
    console.log('Network status:', status);
    if (!status.connected) {
      await this.alerts.alert(OFFLINE_ALERT);
      // The reload ends everything in memory: the store's pending writes land first.
      await this.state.settled();
      this.reloader.reload();
    }
  }

  isSignedIn(): boolean {
    return this.token !== '';
  }

  getToken(): string {
    return this.token;
  }

  /** The channels, as the rows of the Channels list. */
  getCategories(): Observable<ChannelEntry[]> {
    return this.funnelled(this.http.get<unknown>(`${ApiService.server}/configuration/categories`), null).pipe(
      map(categoryEntries),
    );
  }

  /** The user's albums, as the rows of the Playlists list. */
  getPlaylists(): Observable<ChannelEntry[]> {
    const params = new HttpParams().set('auth_token', this.token);
    return this.funnelled(this.http.get<unknown>(`${ApiService.server}/albums`, { params })).pipe(map(albumEntries));
  }

  /**
   * Exchanges the credentials for a token, or null when the answer holds none; stores nothing. A
   * failure carries the funnel's message and the status, so the screen can tell a refusal from a
   * service it could not reach.
   */
  signIn(email: string, password: string): Observable<string | null> {
    return this.http.post<unknown>(`${ApiService.server}/tokens`, { email, password }).pipe(
      map(tokenOf),
      catchError((error: HttpErrorResponse) =>
        this.handleError(error, { kind: 'password', value: password }).pipe(
          catchError((message: string) => throwError(() => new SignInFailure(message, error.status))),
        ),
      ),
    );
  }

  /**
   * A request of this service or MediaService, with its failures sent through `handleError`. It
   * carried this instance's token unless the caller says what it carried instead (null: nothing).
   */
  funnelled<T>(request: Observable<T>, carried: Secret | null = this.carriedToken()): Observable<T> {
    return request.pipe(catchError((error: HttpErrorResponse) => this.handleError(error, carried)));
  }

  /**
   * The failure funnel of every request, and the only writer of its line: one error line, then
   * the user-facing message. The body of an answer to a request that carried a secret (by default
   * this instance's token, if any) is kept out of the log.
   */
  readonly handleError = (
    error: HttpErrorResponse,
    carried: Secret | null = this.carriedToken(),
  ): Observable<never> => {
    if (error.error instanceof ErrorEvent && error.error.message) {
      console.error('An error occurred:', error.error.message);
    } else {
      console.error(backendFailureLine(error, carried));
    }
    return throwError(() => FAILURE_MESSAGE);
  };

  private carriedToken(): Secret {
    return { kind: 'token', value: this.token };
  }
}
