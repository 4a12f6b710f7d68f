import type { Type } from '@angular/core';
import { loadKindCode } from '../kinds/kind-code';
import { FlyerKind, KINDS } from '../kinds/kinds';

// Each kind's container component, once its code has arrived.
const loaded = new Map<FlyerKind, Type<unknown>>();
const loading = new Map<FlyerKind, Promise<Type<unknown>>>();

/** The kind's component if it has been loaded, so a drawing needs no wait. */
export function kindComponentOf(kind: FlyerKind): Type<unknown> | undefined {
  return loaded.get(kind);
}

/**
 * Loads the kind's component (its code and layout) once; the editor's loader awaits it so
 * that the flyer is drawn as soon as the editor shows. A failed load may be tried again.
 */
export function loadKindComponent(kind: FlyerKind): Promise<Type<unknown>> {
  let pending = loading.get(kind);
  if (!pending) {
    pending = loadKindCode(KINDS[kind].folder, KINDS[kind].component).then(
      (component) => {
        loaded.set(kind, component);
        return component;
      },
      (error: unknown) => {
        loading.delete(kind);
        throw error;
      },
    );
    loading.set(kind, pending);
  }
  return pending;
}
