import { ApplicationInitStatus, Component, ChangeDetectionStrategy } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { ChannelEntry } from '../models/channel-entry';
import { flush } from '../testing/journaled-state';
import { EntryListModule } from './entry-list.module';

@Component({
  template: `<app-entry-list [entries]="entries" (choose)="chosen.push($event)"></app-entry-list>`,
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [EntryListModule],
})
class HostComponent {
  entries: ChannelEntry[] = [];
  readonly chosen: ChannelEntry[] = [];
}

describe('EntryListComponent', () => {
  let fixture: ComponentFixture<HostComponent>;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [provideIonicAngular()],
    });
    await TestBed.inject(ApplicationInitStatus).donePromise;
    fixture = TestBed.createComponent(HostComponent);
  });

  async function show(entries: ChannelEntry[]): Promise<HTMLElement[]> {
    fixture.componentInstance.entries = entries;
    fixture.detectChanges();
    await flush();
    fixture.detectChanges();
    return [...fixture.nativeElement.querySelectorAll('ion-item')];
  }

  it('draws one tappable row per entry, in order, duplicates included', async () => {
    const entries = [
      { title: 'Sunsets', channel_path: 'classic/sunsets' },
      { title: 'Latest', channel_path: 'classic/latest' },
      { title: 'Sunsets', channel_path: 'classic/nature/sunsets' },
    ];
    const rows = await show(entries);
    expect(rows.map((row) => row.textContent?.trim())).toEqual(['Sunsets', 'Latest', 'Sunsets']);
    expect(rows.every((row) => (row as HTMLIonItemElement).button)).toBe(true);

    rows[2].click();
    rows[0].click();
    expect(fixture.componentInstance.chosen).toEqual([entries[2], entries[0]]);
  });

  it('draws only the rows near the view of a long list', async () => {
    const entries = Array.from({ length: 500 }, (_, i) => ({ title: `Album ${i}`, channel_path: `a-${i}` }));
    const rows = await show(entries);
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThan(50);
    expect(rows[0].textContent?.trim()).toBe('Album 0');
  });
});
