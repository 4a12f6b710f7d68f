import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { PageOpener } from '../pages/open-page';
import { PICTURE_FILE_UNREADABLE, PICTURE_PATH_MISSING, RESIZE_FAILED } from '../texts';
import { isRecord } from '../tools/records';
import { ToolsService } from '../tools/tools.service';
import { TranslateService } from '../translate/translate.service';
import { IntakeSettings } from './image-intake';
import { prefetched } from '../pages/prefetch';

const loadCropPage = prefetched(() => import('../crop/crop.page').then((m) => m.CropPage));

/** An address the cropping view can load, and how to let it go afterwards. */
interface PickedPicture {
  address: string;
  release(): void;
}

const isCancel = (error: unknown) => /cancel/i.test(String(isRecord(error) ? (error['message'] ?? error) : error));

/**
 * The one road by which a picture enters the app: pick it from the photo library,
 * crop it on CropPage at the caller's ratio (the server may remove its background
 * there), then resize it to the caller's width as PNG. What happens to the result
 * (held in a form, uploaded at once) is the caller's; see INTAKE for each one's settings.
 */
@Injectable({ providedIn: 'root' })
export class ImageIntakeService {
  private readonly tools = inject(ToolsService);
  private readonly translateService = inject(TranslateService);
  private readonly pages = inject(PageOpener);

  /**
   * Resolves to the PNG data URL the caller should use, or to undefined when the
   * caller's picture stays as it was (cancelled, unreadable, or a failed resize
   * where the caller's settings say so). Every failure has shown its toast.
   */
  async getImage(settings: IntakeSettings): Promise<string | undefined> {
    const picked = await this.pick();
    if (!picked) {
      return undefined;
    }
    let crop: string | undefined;
    try {
      crop = await this.crop(picked.address, settings.ratio);
    } finally {
      picked.release();
    }
    return crop ? this.resize(crop, settings) : undefined;
  }

  private async pick(): Promise<PickedPicture | undefined> {
    const notify = this.translateService.current().notify;
    let file;
    try {
      file = (await this.tools.pickerImage())?.files?.[0];
    } catch (error) {
      if (!isCancel(error)) {
        this.tools.notify(notify.error_pikerImage, 'danger');
      }
      return undefined;
    }
    if (!file) {
      this.tools.notify(notify.error_pikerImage, 'danger');
      return undefined;
    }
    if (!this.tools.desktop) {
      if (!file.path) {
        this.tools.notify(PICTURE_PATH_MISSING, 'danger');
        return undefined;
      }
      return { address: Capacitor.convertFileSrc(file.path), release: () => undefined };
    }
    if (!file.blob) {
      this.tools.notify(PICTURE_FILE_UNREADABLE, 'danger');
      return undefined;
    }
    const address = URL.createObjectURL(file.blob);
    return { address, release: () => URL.revokeObjectURL(address) };
  }

  /** Opens CropPage on the picture; resolves to its PNG data URL, or undefined when the user left without one. */
  private async crop(address: string, ratio: number): Promise<string | undefined> {
    this.tools.setData(address);
    this.tools.setAspectRadio(ratio);
    const data = await this.pages.open<string>(loadCropPage);
    return typeof data === 'string' && data ? data : undefined;
  }

  private async resize(crop: string, settings: IntakeSettings): Promise<string | undefined> {
    try {
      return await this.tools.resizeBase64Image(crop, settings.width, 'png');
    } catch {
      this.tools.notify(RESIZE_FAILED, 'danger');
      return settings.onResizeFailure === 'use-crop' ? crop : undefined;
    } finally {
      if (settings.resetRatio) {
        this.tools.setAspectRadio(1);
      }
    }
  }
}
