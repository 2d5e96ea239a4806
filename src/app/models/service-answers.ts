// The members of the photo service's media answers that the app reads. Answers are untrusted:
// every member is optional here so that readers have to cope with what actually arrived. The other
// answers are read from unknown JSON straight into the app's types (channel-entries, token-answer).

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
