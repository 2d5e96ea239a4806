import { Component } from '@angular/core';

@Component({
  selector: 'app-playlists',
  templateUrl: './playlists.page.html',
  styleUrl: './playlists.page.scss',
  standalone: false,
})
export class PlaylistsPage {}
