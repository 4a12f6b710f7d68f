/*
 * Gives AddPlayerPage, which is not standalone, its template scope: Angular's forms, the record
 * form's frame and the crop module's exports. PlayersPageModule imports this module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { CropPageModule } from '../../../core/crop/crop.module';
import { RecordFormFrameComponent } from '../../shared/record-form';
import { AddPlayerPage } from './add-player.page';

@NgModule({
  declarations: [AddPlayerPage],
  imports: [CommonModule, FormsModule, RecordFormFrameComponent, CropPageModule],
  exports: [AddPlayerPage],
})
export class AddPlayerPageModule {}
