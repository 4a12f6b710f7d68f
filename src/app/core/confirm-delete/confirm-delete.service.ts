import { Injectable, NgZone, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

/** Asks before a record is deleted (a library record, a saved flyer). */
@Injectable({ providedIn: 'root' })
export class ConfirmDeleteService {
  private readonly alertController = inject(AlertController);
  private readonly zone = inject(NgZone);

  /**
   * Shows the alert: Cancel closes it; the destructive button runs `remove`. Overlay buttons
   * run their handlers outside Angular's zone, so the work is brought back into it.
   */
  async ask(question: DeleteQuestion, remove: () => Promise<unknown>): Promise<void> {
    const alert = await this.alertController.create({
      header: question.header,
      message: question.message,
      buttons: [
        { text: question.cancel, role: 'cancel', cssClass: 'alert-button-secondary' },
        {
          text: question.confirm,
          role: 'destructive',
          cssClass: 'alert-button-primary alert-button-danger',
          handler: () => this.zone.run(() => void remove()),
        },
      ],
    });
    await alert.present();
  }
}

/** The words of a delete confirmation. */
export interface DeleteQuestion {
  header: string;
  message?: string;
  cancel: string;
  /** The destructive button's text. */
  confirm: string;
}
