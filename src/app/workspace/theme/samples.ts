import type { ThemesTexts } from '../../core/translate/dictionary';
import { FlyerKind, KINDS } from '../kinds/kinds';
import type { Flyer } from '../../flyer/flyer';
import { SAMPLE_EXTRA_LINE } from '../../flyer/sample-texts';

/** The fields every new flyer starts with, some of them the kind's own. */
function common(kind: FlyerKind, type: string): Flyer {
  return {
    theme: kind,
    theme_number: 1,
    font: 3,
    shapes: KINDS[kind].shapes,
    sponsor: false,
    event_status: false,
    type,
    color: 'green2',
    instagram: SAMPLE_EXTRA_LINE,
    bg_image: KINDS[kind].background,
    marks: [{ mark: 'assets/imgs/logo-h.png' }],
    event: 'assets/imgs/event.png',
  };
}

/**
 * A new flyer of the given kind with its sample content (the kind's own, kinds/<kind>/sample.ts)
 * and defaults, in the language of the given "themes" texts. Every call builds fresh objects:
 * nothing is shared between two flyers.
 */
export function newFlyer(kind: FlyerKind, themes: ThemesTexts): Flyer {
  const { entry, sample } = KINDS[kind];
  return { ...common(kind, themes[entry].type), ...sample(themes) };
}
