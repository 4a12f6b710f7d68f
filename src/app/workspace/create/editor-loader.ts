import type { PageSource } from '../../core/pages/open-page';
import { loadKindCode } from '../kinds/kind-code';
import { kindInfo } from '../kinds/kinds';
import { loadKindComponent } from '../renderer/kind-components';

/**
 * The editor, loaded on first use with the drawing of the flyer's kind and the kind's own
 * editor tools, so that the flyer shows as soon as the editor does (and no page before it
 * carries the editor's code).
 */
export function editorFor(theme: unknown): PageSource {
  return async () => {
    const info = kindInfo(theme);
    const [editor] = await Promise.all([
      import('./create.page'),
      info && loadKindComponent(info.kind),
      info?.editorTools && loadKindCode(info.folder, info.editorTools),
    ]);
    return editor.CreatePage;
  };
}
