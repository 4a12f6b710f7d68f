import type { PageSource } from '../../core/pages/open-page';
import { prefetched } from '../../core/pages/prefetch';
import { KIND_TILES, kindOf } from '../kinds/kinds';
import { loadKindComponent } from '../renderer/kind-components';

const loadEditor = prefetched(() => import('./create.page').then((m) => m.CreatePage));

// Every kind's drawing comes in idle time too, so that a flyer of any kind opens offline.
for (const { kind } of KIND_TILES) {
  prefetched(() => loadKindComponent(kind));
}

/**
 * The editor, loaded on first use with the drawing of the flyer's kind, so that the flyer
 * shows as soon as the editor does (and no page before it carries the editor's code).
 */
export function editorFor(theme: unknown): PageSource {
  return async () => {
    const kind = kindOf(theme);
    const [editor] = await Promise.all([loadEditor(), kind && loadKindComponent(kind)]);
    return editor;
  };
}
