/*
 * Builds a partial match-call flyer from the theme's texts, with one shield picture standing for
 * both teams.
 */
import type { ThemesTexts } from '../../../core/translate/dictionary';
import type { Flyer } from '../../../flyer/flyer';
import { SAMPLE_SHIELD } from '../sample-parts';

export function matchCallSample(themes: ThemesTexts): Partial<Flyer> {
  const { team, adversary, location, hours, title, subtitle } = themes.post1;
  return { team, team_shield: SAMPLE_SHIELD, adversary, adversary_shield: SAMPLE_SHIELD, location, hours, title, subtitle };
}
