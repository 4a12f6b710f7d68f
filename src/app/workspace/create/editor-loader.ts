import type { PageSource } from '../../core/pages/open-page';
import { prefetched } from '../../core/pages/prefetch';
import { loadKindCode } from '../kinds/kind-code';
import { KIND_LIST, kindInfo } from '../kinds/kinds';
import { loadKindComponent } from '../renderer/kind-components';

const loadEditor = prefetched(() => import('./create.page').then((m) => m.CreatePage));

// Every kind's drawing and editor tools come in idle time too, so that a flyer of any kind opens offline.
for (const { kind, folder, editorTools } of KIND_LIST) {
  prefetched(() => Promise.all([loadKindComponent(kind), editorTools && loadKindCode(folder, editorTools)]));
}

/**
 * The editor, loaded on first use with the drawing of the flyer's kind and the kind's own
 * editor tools, so that the flyer shows as soon as the editor does (and no page before it
 * carries the editor's code).
 */
export function editorFor(theme: unknown): PageSource {
  return async () => {
    const info = kindInfo(theme);
    const [editor] = await Promise.all([
      loadEditor(),
      info && loadKindComponent(info.kind),
      info?.editorTools && loadKindCode(info.folder, info.editorTools),
    ]);
    return editor;
  };
}
