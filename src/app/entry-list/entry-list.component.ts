import { Component, inject, input, output } from '@angular/core';
import { Config } from '@ionic/angular';

import { ChannelEntry } from '../models/channel-entry';

/**
 * Room for a title of two lines, where the styles stop it, in both looks. Every row is as tall,
 * so the virtual list places rows without measuring them, which keeps 10,000 light.
 */
const ROW_HEIGHT = 64;

/**
 * The rows of the Channels or Playlists list, one tappable row each. Only the rows in and near
 * view are drawn, so a list of hundreds scrolls as lightly as a short one.
 */
@Component({
  selector: 'app-entry-list',
  templateUrl: './entry-list.component.html',
  styleUrl: './entry-list.component.scss',
  standalone: false,
})
export class EntryListComponent {
  readonly entries = input.required<ChannelEntry[]>();
  /** The entry whose row was tapped. */
  readonly choose = output<ChannelEntry>();

  protected readonly rowHeight = ROW_HEIGHT;
  /** The iOS look shows a chevron in each row, the Material one a ripple when tapped. */
  protected readonly ios = inject(Config).get('mode') === 'ios';

  /** Rows are their position: the service may send the same channel twice. */
  protected readonly byPosition = (index: number): number => index;
}
