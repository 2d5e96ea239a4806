import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { ScreenLifetime } from '../shell/screen-lifetime';
import { ApiService, SignInFailure } from '../services/api-services';
import { SIGN_IN_REFUSED, STORE_NOTICES, UNREACHED_MESSAGE } from '../services/failure-texts';
import { MediaService } from '../services/media-service';
import { PersistedStateService } from '../services/persisted-state.service';
import { SessionChangesService } from '../services/session-changes.service';
import { ToastService } from '../platform/toast.service';

/** The heading stored beside the latest photos' channel after a sign-in or a sign-out. */
const LATEST_TITLE = 'Latest';

/** Signing in and out: the only screen that writes the token and the account's address. */
@Component({
  selector: 'app-settings',
  templateUrl: './settings.page.html',
  styleUrl: './settings.page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class SettingsPage implements OnInit, OnDestroy {
  private readonly api = inject(ApiService);
  private readonly state = inject(PersistedStateService);
  private readonly nav = inject(NavController);
  private readonly session = inject(SessionChangesService);
  private readonly toasts = inject(ToastService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly lifetime = new ScreenLifetime();
  /**
   * The sign-in and sign-out sequences still to run. Every tap does its own work, as the button
   * never blocks, but each sequence of writes runs to its end before the next one starts, so two
   * answers never store their sign-ins over each other halfway.
   */
  private sequences: Promise<void> = Promise.resolve();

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

  ngOnDestroy(): void {
    // An answer arriving after the user has left must not store a sign-in and pull them to Home.
    this.lifetime.end();
  }

  /** Which view to show; asked again at every refresh, so it follows each reload of the token. */
  protected isSignedIn(): boolean {
    return this.api.isSignedIn();
  }

  signIn(): void {
    void this.api.checkNetwork();
    // The address that goes with the token is the one sent, even if the field changes meanwhile.
    const email = this.user_email;
    this.lifetime.add(
      this.api.signIn(email, this.password).subscribe({
        next: (token) => {
          if (token === null) {
            this.showSignInError();
            return;
          }
          this.queue(() => this.storeSignIn(email, token));
        },
        error: (failure: unknown) =>
          failure instanceof SignInFailure && failure.unreached ? this.showUnreachedError() : this.showSignInError(),
      }),
    );
  }

  /** What a field holds after the user's edit; Ionic reports a cleared field as null. */
  protected typed(event: CustomEvent<{ value?: string | number | null }>): string {
    return String(event.detail.value ?? '');
  }

  signOut(): void {
    this.queue(() => this.storeSignOut());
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

  private queue(sequence: () => Promise<void>): void {
    this.sequences = this.sequences.then(sequence);
  }

  private async storeSignIn(email: string, token: string): Promise<void> {
    this.notice = '';
    try {
      await this.state.set('user_email', email);
      await this.state.setToken(token);
      await this.state.set('last-channel', MediaService.latestChannel);
      await this.state.set('title', LATEST_TITLE);
    } catch (err) {
      console.error('Could not store the sign-in:', err);
      await this.undoSignIn();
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

  /**
   * A stored token counts as signed in on every screen, so a sign-in whose writes did not all land
   * is taken back out rather than left half done; the inputs stay as typed for another try.
   */
  private async undoSignIn(): Promise<void> {
    for (const undo of [() => this.state.removeToken(), () => this.state.remove('user_email')]) {
      try {
        await undo();
      } catch (err) {
        console.error('Could not undo the sign-in:', err);
      }
    }
  }

  private async storeSignOut(): Promise<void> {
    this.notice = '';
    try {
      await this.state.removeToken();
    } catch (err) {
      // Nothing else has been touched: the user is still signed in, and the screen says so.
      console.error('Could not sign out:', err);
      this.notice = STORE_NOTICES.signOut;
      return;
    }
    // With the token gone the user is signed out whatever follows, so each remaining step is
    // tried even when one before it fails, leaving as little as possible of the account behind.
    const steps = [
      () => this.state.remove('user_email'),
      () => this.state.set('last-channel', MediaService.latestChannel),
      () => this.state.set('title', LATEST_TITLE),
    ];
    let complete = true;
    for (const step of steps) {
      try {
        await step();
      } catch (err) {
        console.error('Could not finish signing out:', err);
        complete = false;
      }
    }
    this.user_email = '';
    await this.api.initialize();
    this.session.changed();
    if (!complete) {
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
