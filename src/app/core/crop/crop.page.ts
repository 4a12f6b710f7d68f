/*
 * Runs one crop session inside a modal. The picture and ratio are taken once at construction, the
 * cropper's output collects in croppedImage, and background removal may replace that value before
 * save hands it to the opener. Reset goes back to the picture first received, so nothing done here
 * is final until the modal closes.
 */
import { Component, ViewChild, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';
import { ImageCroppedEvent, ImageCropperComponent } from 'ngx-image-cropper';
import { BACKGROUND_REMOVAL_FAILED, BACKGROUND_REMOVED } from '../texts';
import { bodyOf } from '../tools/answers';
import { ToolsService } from '../tools/tools.service';
import { TranslateService } from '../translate/translate.service';
import { RemovalKind, cropWidthFor, removalKindFor } from './crop-rules';
import { BackHeaderComponent } from '../back-header/back-header.component';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

const PLACEHOLDER = 'assets/imgs/default.png';

/** Reads a picture address into memory and encodes it again as a data URL. */
async function reencode(address: string): Promise<string> {
  // fetch reads data URLs as well as ordinary addresses, so this also works on the string an
  // earlier background removal returned.
  const blob = await (await fetch(address)).blob();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

/**
 * Crops the picture in the `data` slot at the ratio in the `aspectRatio` slot and
 * closes with the PNG data URL of the crop (or nothing when the user leaves).
 */
@Component({
  selector: 'app-crop',
  templateUrl: './crop.page.html',
  styleUrl: './crop.page.scss',
  imports: [BackHeaderComponent, IonContent, IonFooter, IonToolbar, ImageCropperComponent],
})
export class CropPage {
  private readonly tools = inject(ToolsService);
  private readonly modalController = inject(ModalController);

  /**
   * Stays undefined until the view has rendered a cropper, hence the optional call in cropImage.
   */
  @ViewChild(ImageCropperComponent) cropper?: ImageCropperComponent;

  readonly translate = inject(TranslateService).current();
  /**
   * The slots must be filled before the page is created, as they are read only here. The order of
   * these fields matters too: myImage needs `handed`, and imageBackup and resizeWidth need the
   * values above them.
   */
  readonly aspectRatio = this.tools.getAspectRadio();
  private readonly handed = this.tools.getData();
  /** The picked picture: a data URL or an address. */
  myImage?: string = typeof this.handed === 'string' ? this.handed : undefined;
  readonly imageBackup = this.myImage;
  croppedImage?: string;
  readonly resizeWidth = cropWidthFor(this.aspectRatio);
  tipoImagem: RemovalKind = 'escudo';

  constructor() {
    addIcons({ chevronBackOutline });
  }

  imageCropped(event: ImageCroppedEvent): void {
    // A null base64 becomes undefined, so a missing crop has one form for the methods that read
    // it.
    this.croppedImage = event.base64 ?? undefined;
  }

  /** The picked file is no picture the view can show. */
  loadFailed(): void {
    this.tools.notify(this.translate.crop.error, 'danger');
  }

  /**
   * Takes the crop on demand. On failure it returns before touching either field; on success
   * myImage is emptied, and clear can restore it from imageBackup.
   */
  cropImage(): void {
    const result = this.cropper?.crop('base64');
    if (!result?.base64) {
      this.tools.notify(this.translate.crop.error, 'danger');
      return;
    }
    this.croppedImage = result.base64;
    this.myImage = undefined;
  }

  clear(): void {
    this.croppedImage = undefined;
    this.myImage = this.imageBackup;
  }

  /**
   * The kind follows the ratio: 2 gives 'marca', while an unknown ratio keeps the current kind.
   * Without a crop it stops before the loading indicator appears. Only a non-empty string result
   * replaces the crop, so after an error or an empty answer the user still has the previous one.
   */
  async removerFundo(): Promise<void> {
    this.tipoImagem = removalKindFor(this.aspectRatio, this.tipoImagem);
    if (!this.croppedImage) {
      return;
    }
    await this.tools.showLoading();
    try {
      const image = await reencode(this.croppedImage);
      const body = bodyOf(await this.tools.removeBgServer('remove-bg', { image, type: this.tipoImagem }));
      if (typeof body?.['imagemSemFundo'] === 'string' && body['imagemSemFundo']) {
        this.croppedImage = body['imagemSemFundo'];
        this.tools.notify(BACKGROUND_REMOVED, 'success');
      } else if (body?.['error']) {
        this.tools.notify(String(body['error']), 'danger');
      }
    } catch (error) {
      console.error('Falha ao remover fundo via servidor:', error);
      this.tools.notify(BACKGROUND_REMOVAL_FAILED, 'danger');
    } finally {
      // Runs on success and failure alike, so the loading indicator cannot outlive the request.
      await this.tools.hiddenLoading();
    }
  }

  /**
   * With no crop made this passes undefined, which the opener sees as the same missing result that
   * back gives.
   */
  save(): Promise<boolean> {
    return this.modalController.dismiss(this.croppedImage);
  }

  back(): Promise<boolean> {
    return this.modalController.dismiss();
  }

  /** A preview that cannot be drawn shows the placeholder picture. */
  previewFailed(event: Event): void {
    const picture = event.target as HTMLImageElement;
    // The src property reads back as an absolute address, so only its end is compared. Without the
    // check a missing placeholder would raise the error event again and again.
    if (!picture.src.endsWith(PLACEHOLDER)) {
      picture.src = PLACEHOLDER;
    }
  }
}
