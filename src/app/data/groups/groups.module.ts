import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DATA_PAGE_PIECES } from '../shared/data-page-pieces';
import { GroupsPage } from './groups.page';

// The editor loads this file lazily and takes the page from it (DATA_PAGES).
export { GroupsPage } from './groups.page';

@NgModule({
  declarations: [GroupsPage],
  imports: [CommonModule, IonContent, IonFooter, IonToolbar, ...DATA_PAGE_PIECES],
  exports: [GroupsPage],
})
export class GroupsPageModule {}
