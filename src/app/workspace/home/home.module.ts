import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { LogoComponent } from '../../core/logo/logo.component';
import { HomePage } from './home.page';

@NgModule({
  declarations: [HomePage],
  imports: [CommonModule, IonContent, LogoComponent, RouterModule.forChild([{ path: '', component: HomePage }])],
})
export class HomePageModule {}
