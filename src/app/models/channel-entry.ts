/** One row of the Channels or Playlists list. */
export interface ChannelEntry {
  title: string;
  /** A channel's path, or an album's bare fragment (the Playlists screen adds "playlists/"). */
  channel_path: string;
}
