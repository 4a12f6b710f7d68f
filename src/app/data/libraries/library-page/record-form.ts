import { Component, Directive, EventEmitter, Input, Output, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { camera } from 'ionicons/icons';
import { BackHeaderComponent } from '../../../core/back-header/back-header.component';
import { showBrokenPicture } from '../../../core/image-intake/broken-picture';
import { PictureFormPage } from '../../../core/image-intake/picture-form';
import { NO_CONNECTION } from '../../../core/tools/answers';
import { ServerAnswer, userIdOf } from '../../../core/tools/records';
import { TranslateService } from '../../../core/translate/translate.service';
import { LibraryCollection, libraryPath, readWriteAnswer } from './library-requests';

/**
 * The form of a library record (a player, a team): one request per Save, then it closes with
 * the updated user. The busy flag is set before the first wait, so a second tap on Save,
 * however quick, finds it set and sends nothing. On any failure the form stays as it was.
 */
@Directive()
export abstract class RecordFormPage extends PictureFormPage {
  /**
   * Saves the record of `collection` for the signed-in user: a new one (POST) without `id`,
   * else that one (PATCH). `build` makes the form's body once the user is known; `texts` as
   * for `submit`, `failed` also when no user is signed in.
   */
  protected sendRecord(collection: LibraryCollection, id: string | undefined, build: () => FormData, texts: { saved: string; failed: string }): Promise<void> {
    const userId = userIdOf(this.tools.currentUser());
    if (!userId) {
      this.tools.notify(texts.failed, 'danger');
      return Promise.resolve();
    }
    const form = build();
    return this.submit(
      () => (id ? this.tools.updatePatch(libraryPath(userId, collection, id), form) : this.tools.createServer(libraryPath(userId, collection), form)),
      texts,
    );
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

/**
 * The frame of a record form: the header with Back and the title, the record's picture over
 * its send button, the form with the page's fields as its content, and Save (under the form
 * from 768px, in the footer below). A tap on the picture or its button asks for a new one.
 */
@Component({
  selector: 'app-record-form-frame',
  imports: [BackHeaderComponent, FormsModule, IonContent, IonFooter, IonIcon, IonToolbar],
  styleUrl: './record-form-frame.scss',
  template: `<app-back-header [title]="title" (back)="back.emit()"></app-back-header>

    <ion-content [fullscreen]="true">
      <main class="content-s mt-70 record-form" [attr.lang]="translate.language">
        <div class="text-center animate-bottom">
          <button type="button" [class]="'record-picture ' + shape + ' ' + pictureClass" (click)="takePicture.emit()" [attr.aria-label]="sendText">
            <img [src]="picture" alt="" (error)="pictureFailed($event)" />
          </button>
          <button type="button" class="bt-terciary send-photo" [class.bt-small]="smallSend" (click)="takePicture.emit()">
            <ion-icon name="camera"></ion-icon> {{ sendText }}
          </button>
        </div>

        <form class="form box" (ngSubmit)="save.emit()" novalidate>
          <ng-content></ng-content>
          <button type="submit" class="bt-secondary block mt-20 save-wide" [disabled]="saveDisabled">
            {{ saveText }}
          </button>
        </form>
      </main>
    </ion-content>

    <ion-footer class="ion-no-border save-narrow">
      <ion-toolbar class="footer">
        <button type="button" class="bt-secondary block" [disabled]="saveDisabled" (click)="save.emit()">
          {{ saveText }}
        </button>
      </ion-toolbar>
    </ion-footer>`,
})
export class RecordFormFrameComponent {
  @Input({ required: true }) title = '';
  /** The picture shown: an address, or the data URL of one taken here. */
  @Input({ required: true }) picture = '';
  /** A photo (4:5) or a round crest. */
  @Input() shape: 'photo' | 'round' = 'photo';
  /** The picture button's own class, for the page's tests and styles. */
  @Input() pictureClass = '';
  @Input({ required: true }) sendText = '';
  /** The send button in its small size. */
  @Input() smallSend = false;
  @Input({ required: true }) saveText = '';
  @Input() saveDisabled = false;
  @Output() readonly back = new EventEmitter<void>();
  @Output() readonly takePicture = new EventEmitter<void>();
  @Output() readonly save = new EventEmitter<void>();
  readonly translate = inject(TranslateService).current();

  constructor() {
    addIcons({ camera });
  }

  pictureFailed(event: Event): void {
    showBrokenPicture(event);
  }
}
