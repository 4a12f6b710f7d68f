import { EnvironmentInjector, Injectable, Type, createEnvironmentInjector, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

type OverlayController = AlertController | LoadingController | ModalController | ToastController;

/**
 * The framework's overlay controllers, each fetched with its overlay's component the first time
 * it is asked for: the first page draws none of them, so none is part of the first load.
 */
@Injectable({ providedIn: 'root' })
export class Overlays {
  private readonly injector = inject(EnvironmentInjector);

  readonly alerts = this.onFirstUse(() => import('@ionic/angular/alert-controller').then((m) => m.AlertController));
  readonly loadings = this.onFirstUse(() => import('@ionic/angular/loading-controller').then((m) => m.LoadingController));
  readonly modals = this.onFirstUse(() => import('@ionic/angular/modal-controller').then((m) => m.ModalController));
  readonly toasts = this.onFirstUse(() => import('@ionic/angular/toast-controller').then((m) => m.ToastController));

  /**
   * Fetches the toast and the loading overlay once the first page is up: they carry the
   * messages of a failure, and a connection that drops before their first use must not
   * keep them from showing.
   */
  prefetch(): void {
    void Promise.all([this.toasts(), this.loadings()]).catch(() => undefined);
  }

  /** One controller, fetched once; a failed fetch is tried again on the next use. */
  private onFirstUse<T extends OverlayController>(load: () => Promise<Type<T>>): () => Promise<T> {
    let controller: Promise<T> | undefined;
    return () =>
      (controller ??= load().then(
        (type) => this.instanceOf(type),
        (error: unknown) => {
          controller = undefined;
          throw error;
        },
      ));
  }

  /**
   * The app's own instance where the app provides one. The modal controller is not provided at
   * the root (that would bring the modal into the first load), so it gets an injector of its
   * own, which also serves it to the pages that its modals show.
   */
  private instanceOf<T>(type: Type<T>): T {
    return this.injector.get(type, null) ?? createEnvironmentInjector([type], this.injector).get(type);
  }
}
