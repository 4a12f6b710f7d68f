import type { PageSource } from '../../core/pages/open-page';
import { kindOf } from '../kinds/kinds';
import { loadKindComponent } from '../renderer/kind-components';

/**
 * The editor, loaded on first use with the drawing of the flyer's kind, so that the flyer
 * shows as soon as the editor does (and no page before it carries the editor's code).
 */
export function editorFor(theme: unknown): PageSource {
  return async () => {
    const kind = kindOf(theme);
    const [editor] = await Promise.all([import('./create.page'), kind && loadKindComponent(kind)]);
    return editor.CreatePage;
  };
}
