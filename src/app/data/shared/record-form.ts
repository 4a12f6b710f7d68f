import { Directive, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { NO_CONNECTION } from '../../core/tools/answers';
import type { ServerAnswer } from '../../core/tools/records';
import { ToolsService } from '../../core/tools/tools.service';
import { TranslateService } from '../../core/translate/translate.service';
import { readWriteAnswer } from './library-requests';

/**
 * The form of a library record (a player, a team): one request per Save, then it closes with
 * the updated user. The busy flag is set before the first wait, so a second tap on Save,
 * however quick, finds it set and sends nothing. On any failure the form stays as it was.
 */
@Directive()
export abstract class RecordFormPage {
  protected readonly tools = inject(ToolsService);
  protected readonly modalController = inject(ModalController);
  readonly translate = inject(TranslateService).current();
  isSubmitting = false;

  /** Back: closes the form with nothing. */
  back(): Promise<boolean> {
    return this.modalController.dismiss();
  }

  /**
   * Sends the form once. `send` makes the request; `texts` are the form's own words for a
   * save the server answered without a `msg` of its own.
   */
  protected async submit(send: () => Promise<ServerAnswer>, texts: { saved: string; failed: string }): Promise<void> {
    if (this.isSubmitting) {
      return;
    }
    this.isSubmitting = true;
    await this.tools.showLoading();
    let answer: ServerAnswer;
    try {
      answer = await send();
    } catch {
      this.isSubmitting = false;
      await this.tools.hiddenLoading();
      this.tools.notify(NO_CONNECTION, 'danger');
      return;
    }
    const outcome = readWriteAnswer(answer, true);
    this.isSubmitting = false;
    await this.tools.hiddenLoading();
    if (!outcome.ok) {
      this.tools.notify(outcome.message ?? texts.failed, 'danger');
      return;
    }
    await this.tools.setUser(outcome.user!);
    this.tools.notify(outcome.message ?? texts.saved, 'success');
    await this.modalController.dismiss(outcome.user);
  }
}
