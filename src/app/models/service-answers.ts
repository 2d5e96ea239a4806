// The members of the photo service's answers that the app reads. Answers are untrusted: every
// member is optional here so that readers have to cope with what actually arrived.

/** One element of the "/configuration/categories" array. */
export interface CategoryAnswer {
  title?: unknown;
  channel_path?: unknown;
}

/** The "/albums" answer. */
export interface AlbumsAnswer {
  albums?: unknown;
}

/** The "/tokens" answer. */
export interface TokenAnswer {
  token?: unknown;
}

/** The "/media/…" answer. */
export interface MediaAnswer {
  media?: unknown;
}

/** One element of the "media" array. */
export interface MediaElement {
  uuid?: unknown;
  title?: unknown;
  secure_base_url?: unknown;
  source_url?: unknown;
  is_favorite?: unknown;
}
