import { EnvironmentInjector, Injectable, Type, createEnvironmentInjector, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { ToastController } from '@ionic/angular/toast-controller';
import { prefetched } from './prefetch';

type OverlayController = AlertController | LoadingController | ModalController | ToastController;

// Each overlay's code comes in idle time once the first page has drawn: the toast and the
// loading overlay carry the messages of a failure, and a connection that drops before an
// overlay's first use must not keep it from showing.
const loadAlerts = prefetched(() => import('@ionic/angular/alert-controller').then((m) => m.AlertController));
const loadLoadings = prefetched(() => import('@ionic/angular/loading-controller').then((m) => m.LoadingController));
const loadModals = prefetched(() => import('@ionic/angular/modal-controller').then((m) => m.ModalController));
const loadToasts = prefetched(() => import('@ionic/angular/toast-controller').then((m) => m.ToastController));

/**
 * The framework's overlay controllers, each fetched with its overlay's component the first time
 * it is asked for: the first page draws none of them, so none is part of the first load.
 */
@Injectable({ providedIn: 'root' })
export class Overlays {
  private readonly injector = inject(EnvironmentInjector);

  readonly alerts = this.onFirstUse(loadAlerts);
  readonly loadings = this.onFirstUse(loadLoadings);
  readonly modals = this.onFirstUse(loadModals);
  readonly toasts = this.onFirstUse(loadToasts);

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
