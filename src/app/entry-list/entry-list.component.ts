import { Component, inject, input, output, ChangeDetectionStrategy } from '@angular/core';
import { Config } from '@ionic/angular/config';

import { ChannelEntry } from '../models/channel-entry';

/**
 * Row heights in each look: room for a title of two lines, where the styles stop it. Every row is
 * as tall, so the virtual list places rows without measuring them, which keeps 10,000 light.
 */
const ROW_HEIGHT = { ios: 64, md: 64 } as const;

/**
 * The rows of the Channels or Playlists list, one tappable item each. Only the rows in and near
 * view are drawn, so a list of hundreds scrolls as lightly as a short one.
 */
@Component({
  selector: 'app-entry-list',
  templateUrl: './entry-list.component.html',
  styleUrl: './entry-list.component.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class EntryListComponent {
  readonly entries = input.required<ChannelEntry[]>();
  /** The entry whose row was tapped. */
  readonly choose = output<ChannelEntry>();

  protected readonly rowHeight = inject(Config).get('mode') === 'ios' ? ROW_HEIGHT.ios : ROW_HEIGHT.md;

  /** Rows are their position: the service may send the same channel twice. */
  protected readonly byPosition = (index: number): number => index;
}
