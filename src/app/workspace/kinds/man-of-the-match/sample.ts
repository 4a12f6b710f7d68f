/*
 * Builds a partial man-of-the-match flyer from the theme's team and title; the name, subtitle and
 * text do not come from the theme.
 */
import type { ThemesTexts } from '../../../core/translate/dictionary';
import type { Flyer } from '../../../flyer/flyer';
import { SAMPLE_PLAYER_NAME } from '../../../flyer/sample-texts';
import { SAMPLE_SHIELD } from '../sample-parts';

export function manOfTheMatchSample(themes: ThemesTexts): Partial<Flyer> {
  const { team, title } = themes.post4;
  return { team, team_shield: SAMPLE_SHIELD, title, name: SAMPLE_PLAYER_NAME, subtitle: '11', text: '' };
}
