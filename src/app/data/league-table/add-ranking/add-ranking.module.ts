/*
 * Declares the league-table row form and exports it, so that a module importing this one can use
 * the page.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { FormRowComponent } from '../../../core/form-row/form-row.component';
import { DATA_PAGE_PIECES } from '../../shared/data-page-pieces';
import { AddRankingPage } from './add-ranking.page';

/**
 * The page is `standalone: false`, so its template sees only the components and directives
 * imported here; a new tag there needs its import added.
 */
@NgModule({
  declarations: [AddRankingPage],
  imports: [CommonModule, FormsModule, IonContent, IonFooter, IonIcon, IonToolbar, FormRowComponent, ...DATA_PAGE_PIECES],
  exports: [AddRankingPage],
})
export class AddRankingPageModule {}
