import { Component } from '@angular/core';

@Component({
  selector: 'app-slideshow',
  templateUrl: './slideshow.page.html',
  styleUrl: './slideshow.page.scss',
  standalone: false,
})
export class SlideshowPage {}
