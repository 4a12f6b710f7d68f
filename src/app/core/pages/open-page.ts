import { Injectable, Type, inject } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { ModalOptions } from '@ionic/core';
import { PAGE_LOAD_FAILED } from '../texts';
import { ToolsService } from '../tools/tools.service';
import { Overlays } from './overlays';

export { PAGE_LOAD_FAILED };

/** A loader of a page: it imports the page file on first use (a lazy chunk). */
export type PageSource = () => Promise<Type<unknown>>;

export interface OpenPageOptions {
  /** Inputs of the page, set on the component before it is shown. */
  props?: Record<string, unknown>;
  /**
   * One modal at a time per key: while a page opened under this key is loading or shown,
   * another open with the same key does nothing and answers undefined (a double tap).
   */
  key?: string;
  /** Further options of the framework's modal (an id, a CSS class). */
  modal?: Omit<ModalOptions, 'component' | 'componentProps'>;
}

/**
 * Opens a page as a modal over the current one and resolves with what it hands back when it
 * closes (undefined for a plain Back).
 */
@Injectable({ providedIn: 'root' })
export class PageOpener {
  private readonly overlays = inject(Overlays);
  private readonly tools = inject(ToolsService);
  private readonly busy = new Set<string>();

  async open<T = unknown>(source: PageSource, options: OpenPageOptions = {}): Promise<T | undefined> {
    const { key } = options;
    if (key !== undefined) {
      if (this.busy.has(key)) {
        return undefined;
      }
      this.busy.add(key);
    }
    try {
      let component: Type<unknown>;
      let modals: ModalController;
      try {
        // The page and, the first time, the modal itself are fetched side by side.
        [component, modals] = await Promise.all([source(), this.overlays.modals()]);
      } catch (error) {
        console.error('A page could not be loaded', error);
        this.tools.notify(PAGE_LOAD_FAILED, 'danger');
        return undefined;
      }
      const modal = await modals.create({ ...options.modal, component, componentProps: options.props });
      await modal.present();
      const { data } = await modal.onDidDismiss<T>();
      return data ?? undefined;
    } finally {
      if (key !== undefined) {
        this.busy.delete(key);
      }
    }
  }
}
