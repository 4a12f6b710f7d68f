/*
 * Declares the team form and exports it with the frame and crop pieces its template draws on, so
 * importing this one module is enough.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { CropPageModule } from '../../../core/crop/crop.module';
import { RecordFormFrameComponent } from '../../shared/record-form';
import { AddTeamPage } from './add-team.page';

@NgModule({
  declarations: [AddTeamPage],
  imports: [CommonModule, FormsModule, RecordFormFrameComponent, CropPageModule],
  exports: [AddTeamPage],
})
export class AddTeamPageModule {}
