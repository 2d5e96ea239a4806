// The texts the app shows or logs when something fails. The browser tests check for these very
// texts, so they take them from here rather than writing them again.

/** What every failed network operation fails with; screens log it and never show it. */
export const FAILURE_MESSAGE = 'Something bad happened; please try again later.';

/** The alert of a network check that finds no connection. */
export const OFFLINE_ALERT = 'Check your internet connection!';

/** What Settings tells the user when the service refused the e-mail address and password. */
export const SIGN_IN_REFUSED = 'Could not find that email and/or password.';

/** What the user is told when the sign-in request never reached a service that could judge it. */
export const UNREACHED_MESSAGE = 'Could not reach Pelorama. Please try again.';

/** What the user is told when the device did not keep a sign-in or a sign-out. */
export const STORE_NOTICES = {
  signIn: 'Could not save the sign-in on this device. Please try again.',
  signOut: 'Could not sign out on this device. Please try again.',
  signOutPartly: 'Signed out, but not every setting could be reset on this device.',
};

/** The toast of a channel or playlist choice the device did not keep. */
export const CHOICE_NOT_STORED = 'Could not save your choice on this device. Please try again.';

/** Home's console lines for a photo whose addresses are not http(s). */
export const NOT_HTTP_LINES = {
  wallpaper: 'Not setting the wallpaper: the image address is not http(s).',
  photoPage: 'Not opening the photo page: its address is not http(s).',
};

/** The funnel's message for a channel path the app will not fetch. */
export const DOT_SEGMENT_REFUSED = 'Not fetching the channel: its path has a "." or ".." segment.';
