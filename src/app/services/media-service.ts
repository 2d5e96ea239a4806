import { HttpClient, HttpErrorResponse, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { MediaItem } from '../models/media-item';
import { ApiService } from './api-services';
import { DOT_SEGMENT_REFUSED } from './failure-texts';
import { LATEST_CHANNEL } from './latest-channel';
import { mediaPage } from './media-answer';

/**
 * The media and favourites calls. Each screen kind that shows photos provides its own instance,
 * built on that kind's ApiService, whose token it sends.
 */
@Injectable()
export class MediaService {
  /** The page size asked for every channel but the latest photos. */
  static readonly maxMedium = 512;
  static readonly latestChannel = LATEST_CHANNEL.path;
  static readonly latestPageSize = 32;

  private readonly http = inject(HttpClient);
  private readonly api = inject(ApiService);

  /**
   * One page of a channel's photos, as the screens show them (see `mediaPage`). The path is
   * appended as it is, slashes included, but for the two characters that would end the path (see
   * `mediaPath`); a path with a dot segment is refused before any request, as a failure raised on
   * the device. An answer without a list of objects under "media" takes the failure path like a
   * broken answer.
   */
  getMedia(channel: string, freeFirst: boolean, process_favorites: boolean): Observable<MediaItem[]> {
    if (hasDotSegment(channel)) {
      const refused = new ErrorEvent('error', { message: DOT_SEGMENT_REFUSED });
      return this.api.handleError(new HttpErrorResponse({ error: refused, url: `${ApiService.server}/media/` }));
    }
    const pageSize = channel === MediaService.latestChannel ? MediaService.latestPageSize : MediaService.maxMedium;
    const params = new HttpParams()
      .set('auth_token', this.api.getToken())
      .set('page', '1')
      .set('per_page', String(pageSize))
      .set('is_free_first', String(freeFirst))
      .set('process_favorites', String(process_favorites))
      .set('display', 'web');
    return this.api.funnelled(
      this.http.get<unknown>(`${ApiService.server}/media/${mediaPath(channel)}`, { params }).pipe(
        map((answer) => {
          const page = mediaPage(answer, pageSize);
          if (!page) {
            throw new HttpErrorResponse({ status: 200, statusText: 'Unexpected answer', error: answer });
          }
          return page;
        }),
      ),
    );
  }

  /**
   * Whether the service confirmed the addition. The token travels in the body. The answer is any
   * JSON value: an empty body (null), false, 0 or "" confirms nothing.
   */
  postFavorite(uuid: string): Observable<boolean> {
    const body = { uuid, auth_token: this.api.getToken() };
    return this.api.funnelled(
      this.http.post<unknown>(`${ApiService.server}/albums/favorites`, body).pipe(map(Boolean)),
    );
  }

  /** The token travels in the query. */
  removeFavorite(uuid: string): Observable<unknown> {
    const params = new HttpParams()
      .set('auth_token', this.api.getToken())
      .set('playlist', 'favorites')
      .set('uuid', uuid);
    return this.api.funnelled(this.http.delete<unknown>(`${ApiService.server}/albums`, { params }));
  }
}

/**
 * An album's fragment is the user's own text: a "#" in it would cut the query off (the token is
 * never sent) and a "?" would start it early, so those two are escaped. Everything else goes out as
 * it stands, "%" included: the service decodes escapes, and stored paths such as "golden%20hour"
 * already rely on that.
 */
function mediaPath(channel: string): string {
  return channel.replace(/[#?]/g, (c) => (c === '#' ? '%23' : '%3F'));
}

/**
 * Whether the path has a "." or ".." segment as the URL parser reads one: with "%2e" for a dot, a
 * backslash for a slash, and tabs and line breaks dropped. The parser would resolve it against
 * "/media/" and send the token with the request to whatever path of the API host the rest names;
 * no channel or album is named that way.
 */
function hasDotSegment(channel: string): boolean {
  return channel
    .replace(/[\t\n\r]/g, '')
    .split(/[/\\]/)
    .some((segment) => /^(\.|%2e){1,2}$/i.test(segment));
}
