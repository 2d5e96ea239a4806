/*
 * Maps the feature's empty child path to the slideshow page; the parent route supplies the path
 * before it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SlideshowPage } from './slideshow.page';

const routes: Routes = [{ path: '', component: SlideshowPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SlideshowPageRoutingModule {}
