import { Injectable, inject } from '@angular/core';
import { Overlays } from '../../core/pages/overlays';
import { NO_CONNECTION, bodyOf, messageOf } from '../../core/tools/answers';
import type { HeldUser, ServerAnswer } from '../../core/tools/records';
import { ToolsService } from '../../core/tools/tools.service';
import type { Dictionary } from '../../core/translate/dictionary';
import type { Flyer } from '../../flyer/flyer';
import { fitSettled } from '../renderer/flyer-fit';
import { SharePage } from '../share/share.page';
import { ElementRenderer, pngOf, readyToCapture, scaledPng } from './element-renderer';
import { PREVIEW_WIDTH, PictureSize, exportSize, saveSize } from './picture-size';
import { EditorLook, flyerSaveForm, flyerSaveTarget, saveUserIdOf } from './save-request';
import { SESSION_LOST } from '../../core/texts';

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
 * hands the picture (a PNG Blob in the data slot) to the share page. The loading overlay covers the whole run.
 */
@Injectable({ providedIn: 'root' })
export class FlyerSender {
  private readonly tools = inject(ToolsService);
  private readonly renderer = inject(ElementRenderer);
  private readonly overlays = inject(Overlays);

  async send(mode: SendMode, job: SendJob): Promise<void> {
    const { texts } = job;
    void this.tools.showLoading();
    const canvas = await this.draw(mode, job.post);
    this.tools.trackCustomEvent(mode.event);
    if (!canvas) {
      await this.stop(texts.notify.error_domtoimage);
      return;
    }
    // The shared picture is encoded off the main thread while the preview is made and sent.
    const picture = mode.share ? pngOf(canvas) : undefined;
    let preview: Blob;
    try {
      preview = await scaledPng(canvas, PREVIEW_WIDTH);
    } catch (error) {
      console.error('The preview could not be made', error);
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
    const form = flyerSaveForm(flyer, job.look, preview);
    const target = flyerSaveTarget(flyer, userId);
    const request = target.method === 'PATCH' ? this.tools.updatePatch(target.path, form) : this.tools.createServer(target.path, form);
    let answer: ServerAnswer;
    try {
      answer = await request;
    } catch (error) {
      console.error('The flyer was not sent', error);
      await this.stop(NO_CONNECTION);
      return;
    }
    // The overlay goes while the next page comes: nothing waits for its animation.
    void this.tools.hiddenLoading();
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
    if (picture) {
      const png = await picture.catch(() => undefined);
      if (!png) {
        this.tools.notify(texts.notify.error_domtoimage, 'danger');
        return;
      }
      this.tools.setData(png);
      void this.openShare();
    }
  }

  /** Prepares the first drawing of element "post" in idle time (see `ElementRenderer.warm`). */
  warm(post: HTMLElement | null): void {
    if (post) {
      this.renderer.warm(post);
    }
  }

  /** Element "post" drawn at the mode's size; undefined when the renderer fails. */
  private async draw(mode: SendMode, post: HTMLElement | null): Promise<HTMLCanvasElement | undefined> {
    if (!post) {
      return undefined;
    }
    try {
      // Measured at rest: an entering modal or a fading flyer is not at its size yet.
      await readyToCapture(post);
      // The picture shows the drawing as fitted on the screen.
      await fitSettled(post);
      const { width, height } = post.getBoundingClientRect();
      return await this.renderer.drawCanvas(post, mode.size(width, height));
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
      const modals = await this.overlays.modals();
      const modal = await modals.create({ component: SharePage });
      await modal.present();
    } catch (error) {
      console.error('The exported flyer could not be shown', error);
    }
  }
}
