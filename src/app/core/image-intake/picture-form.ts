import { Directive, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToolsService } from '../tools/tools.service';
import { TranslateService } from '../translate/translate.service';
import { showBrokenPicture } from './broken-picture';
import { IntakeSettings } from './image-intake';
import { ImageIntakeService } from './image-intake.service';

/**
 * A modal form around one picture (the profile photo, a player's photo, a team's crest): the
 * picture is taken through the image intake and sent with Save; Back closes with nothing.
 */
@Directive()
export abstract class PictureFormPage {
  protected readonly tools = inject(ToolsService);
  protected readonly modalController = inject(ModalController);
  private readonly intake = inject(ImageIntakeService);
  readonly translate = inject(TranslateService).current();
  /** A save of this form is running. */
  isSubmitting = false;

  /** Back: closes the form with nothing. */
  back(): Promise<boolean> {
    return this.modalController.dismiss();
  }

  /** A new picture by the intake's `settings`; `use` is given it unless the user took none. */
  protected async takePicture(settings: IntakeSettings, use: (picture: string) => void): Promise<void> {
    const picture = await this.intake.getImage(settings);
    if (picture) {
      use(picture);
    }
  }

  /** The shown picture failed to load: the default picture shows instead. */
  pictureFailed(event: Event): void {
    showBrokenPicture(event);
  }
}
