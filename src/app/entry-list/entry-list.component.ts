import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { ChangeDetectionStrategy, Component, inject, input, output, viewChild } from '@angular/core';
import { Config } from '@ionic/angular/config';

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
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class EntryListComponent {
  readonly entries = input.required<ChannelEntry[]>();
  /** The entry whose row was tapped. */
  readonly choose = output<ChannelEntry>();

  protected readonly rowHeight = ROW_HEIGHT;
  /** The iOS look shows a chevron in each row, the Material one a ripple when tapped. */
  protected readonly ios = inject(Config).get('mode') === 'ios';

  private readonly viewport = viewChild.required(CdkVirtualScrollViewport);

  /**
   * A row is its place among the rows drawn, not its entry: as the list scrolls, the row that
   * leaves at one end takes the next entry with the elements it has, so a fling only changes
   * titles instead of removing and inserting rows (measured: removing them was the largest part
   * of each frame). The service may send the same channel twice, which this does not mind.
   */
  protected readonly bySlot = (index: number): number => index - this.viewport().getRenderedRange().start;
}
