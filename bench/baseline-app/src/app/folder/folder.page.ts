/*
 * Page that takes its folder name from the `id` in the route.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

@Component({
  selector: 'app-folder',
  templateUrl: './folder.page.html',
  styleUrl: './folder.page.scss',
  // Eager change detection, as the app's screens keep it.
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class FolderPage implements OnInit {
  private readonly activatedRoute = inject(ActivatedRoute);

  protected folder = '';

  ngOnInit(): void {
    // Read once per instance; another id shows because IonicRouteStrategy does not reuse a page
    // whose parameters differ.
    this.folder = this.activatedRoute.snapshot.paramMap.get('id') ?? '';
  }
}
