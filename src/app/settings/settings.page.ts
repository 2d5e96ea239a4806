import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';

import { ApiService, SignInFailure } from '../services/api-services';
import { SIGN_IN_REFUSED, STORE_NOTICES, UNREACHED_MESSAGE } from '../services/failure-texts';
import { PersistedStateService, SignOutOutcome } from '../services/persisted-state.service';
import { SessionChangesService } from '../services/session-changes.service';
import { ToastService } from '../platform/toast.service';

/** Signing in and out: the only screen that writes the token and the account's address. */
@Component({
  selector: 'app-settings',
  templateUrl: './settings.page.html',
  styleUrl: './settings.page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class SettingsPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly state = inject(PersistedStateService);
  private readonly nav = inject(NavController);
  private readonly session = inject(SessionChangesService);
  private readonly toasts = inject(ToastService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  /** False until the stored token has been loaded, so a signed-in user never glimpses the form. */
  protected ready = false;

  user_email = '';
  /** Held in memory only: never stored, never logged. */
  password = '';
  message = '';
  /** How many sign-ins have failed: the message line's text is drawn anew for each. */
  protected failedSignIns = 0;
  /** The line that tells the user the device did not keep what they asked for; empty otherwise. */
  protected notice = '';

  async ngOnInit(): Promise<void> {
    await this.api.initialize();
    this.user_email = (await this.state.get('user_email')) ?? '';
    this.ready = true;
  }

  /** Which view to show; asked again at every refresh, so it follows each reload of the token. */
  protected isSignedIn(): boolean {
    return this.api.isSignedIn();
  }

  signIn(): void {
    void this.api.checkNetwork();
    // The address that goes with the token is the one sent, even if the field changes meanwhile.
    const email = this.user_email;
    // An answer arriving after the user has left must not store a sign-in and pull them to Home.
    this.api
      .signIn(email, this.password)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (token) => {
          if (token === null) {
            this.showSignInError();
            return;
          }
          void this.state.signIn(email, token, (stored) => this.settleSignIn(email, stored));
        },
        error: (failure: unknown) =>
          failure instanceof SignInFailure && failure.unreached ? this.showUnreachedError() : this.showSignInError(),
      });
  }

  /** What a field holds after the user's edit; Ionic reports a cleared field as null. */
  protected typed(event: CustomEvent<{ value?: string | number | null }>): string {
    return String(event.detail.value ?? '');
  }

  signOut(): void {
    void this.state.signOut((outcome) => this.settleSignOut(outcome));
  }

  showSignInError(): void {
    this.message = SIGN_IN_REFUSED;
    this.failedSignIns++;
  }

  /** No answer, or the service failing: retyping the password would not help. */
  showUnreachedError(): void {
    this.message = UNREACHED_MESSAGE;
    this.failedSignIns++;
  }

  private async settleSignIn(email: string, stored: boolean): Promise<void> {
    this.notice = '';
    if (!stored) {
      // The inputs stay as typed for another try.
      await this.api.initialize();
      this.notice = STORE_NOTICES.signIn;
      return;
    }
    // The heading names the account now signed in, which is the address sent, not a later edit.
    this.user_email = email;
    this.password = '';
    await this.api.initialize();
    // Ionic takes a screen it leaves out of change detection before the zone's next check, so
    // the password would stay typed into the hidden screen's input for as long as the screen is
    // kept: the form goes now, while this screen is still checked.
    this.changeDetector.detectChanges();
    this.session.changed();
    this.goHome();
  }

  private async settleSignOut(outcome: SignOutOutcome): Promise<void> {
    this.notice = '';
    if (outcome === 'kept') {
      // Nothing has been touched: the user is still signed in, and the screen says so.
      this.notice = STORE_NOTICES.signOut;
      return;
    }
    this.user_email = '';
    await this.api.initialize();
    this.session.changed();
    if (outcome === 'partly') {
      // The user is taken to Home, so the notice goes where it is seen there.
      void this.toasts.show(STORE_NOTICES.signOutPartly);
    }
    this.goHome();
  }

  /**
   * The move that ends a sign-in or a sign-out is the app's, not one the user asked to watch, so
   * Home is shown in its place at once: while a screen slides in, neither screen takes a tap, and
   * a tap aimed at Home's sliding cards lands beside them.
   */
  private goHome(): void {
    void this.nav.navigateForward('home', { animated: false });
  }
}
