import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { NO_CONNECTION, bodyOf, messageOf } from '../../core/tools/answers';
import type { HeldUser, ServerAnswer } from '../../core/tools/records';
import { ToolsService } from '../../core/tools/tools.service';
import type { Dictionary } from '../../core/translate/dictionary';
import type { Flyer } from '../flyer/flyer';
import { SharePage } from '../share/share.page';
import { ElementRenderer } from './element-renderer';
import { PREVIEW_WIDTH, PictureSize, exportSize, saveSize } from './picture-size';
import { EditorLook, flyerSaveForm, flyerSaveTarget, saveUserIdOf } from './save-request';

const SESSION_LOST = 'Erro: Sessão do usuário não localizada. Faça login novamente.';

/** What Save and "Gerar Post" each do differently. */
export interface SendMode {
  size: (width: number, height: number) => PictureSize;
  event: { name: string; params: { item_id: string; metodo: string } };
  share: boolean;
}

export const SAVE: SendMode = {
  size: saveSize,
  event: { name: 'clique_create_save', params: { item_id: 'id_create_save', metodo: 'saveFlyer' } },
  share: false,
};

export const PRINT: SendMode = {
  size: exportSize,
  event: { name: 'clique_create_print', params: { item_id: 'id_create_print', metodo: 'printFlyer' } },
  share: true,
};

/** One send: the drawn element, the flyer it shows and the editor's own look values. */
export interface SendJob {
  post: HTMLElement | null;
  flyer: Flyer;
  look: EditorLook;
  user: HeldUser;
  texts: Dictionary;
}

/**
 * Save and export: draws element "post" at the mode's size, makes the 232 px preview, sends
 * the flyer with it (POST for a new flyer, PATCH for a stored one) and, for "Gerar Post",
 * hands the picture to the share page. The loading overlay covers the whole run.
 */
@Injectable({ providedIn: 'root' })
export class FlyerSender {
  private readonly tools = inject(ToolsService);
  private readonly renderer = inject(ElementRenderer);
  private readonly modalController = inject(ModalController);

  async send(mode: SendMode, job: SendJob): Promise<void> {
    const { texts } = job;
    void this.tools.showLoading();
    const picture = await this.draw(mode, job.post);
    this.tools.trackCustomEvent(mode.event);
    if (!picture) {
      await this.stop(texts.notify.error_domtoimage);
      return;
    }
    const preview = await this.tools.resizeBase64Image(picture, PREVIEW_WIDTH, 'png').catch(() => undefined);
    if (!preview) {
      await this.stop(texts.notify.error_domtoimage);
      return;
    }
    const userId = saveUserIdOf(job.user);
    if (!userId) {
      console.error('No user to save the flyer for', job.user);
      await this.stop(SESSION_LOST);
      return;
    }
    const { flyer } = job;
    const form = flyerSaveForm(flyer, job.look, preview, (dataUrl) => this.tools.convertBase64ToBlob(dataUrl));
    const target = flyerSaveTarget(flyer, userId);
    let answer: ServerAnswer;
    try {
      answer = target.method === 'PATCH' ? await this.tools.updatePatch(target.path, form) : await this.tools.createServer(target.path, form);
    } catch (error) {
      console.error('The flyer was not sent', error);
      await this.stop(NO_CONNECTION);
      return;
    }
    await this.tools.hiddenLoading();
    const body = bodyOf(answer);
    if (answer.status !== 200 && answer.status !== 201) {
      this.tools.notify(messageOf(body) ?? texts.share.error_save, 'danger');
      return;
    }
    // The new flyer's id, so that every later save in this visit updates it instead of storing another.
    if (target.method === 'POST' && typeof body?.['_id'] === 'string' && body['_id']) {
      flyer._id = body['_id'];
    }
    this.tools.notify(messageOf(body) ?? texts.create.success, 'success');
    if (mode.share) {
      this.tools.setData(picture);
      void this.openShare();
    }
  }

  /** Element "post" drawn at the mode's size; undefined when the renderer fails. */
  private async draw(mode: SendMode, post: HTMLElement | null): Promise<string | undefined> {
    if (!post) {
      return undefined;
    }
    const { width, height } = post.getBoundingClientRect();
    try {
      return await this.renderer.draw(post, mode.size(width, height));
    } catch (error) {
      console.error('The flyer could not be drawn', error);
      return undefined;
    }
  }

  private async stop(message: string): Promise<void> {
    await this.tools.hiddenLoading();
    this.tools.notify(message, 'danger');
  }

  private async openShare(): Promise<void> {
    try {
      const modal = await this.modalController.create({ component: SharePage });
      await modal.present();
    } catch (error) {
      console.error('The exported flyer could not be shown', error);
    }
  }
}
