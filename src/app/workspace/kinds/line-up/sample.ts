/*
 * Builds a partial line-up flyer from the theme's texts and the shared sample names, all on one
 * photo.
 */
import type { ThemesTexts } from '../../../core/translate/dictionary';
import type { Flyer, LineupEntry } from '../../../flyer/flyer';
import { SAMPLE_NAMES, SAMPLE_SHIELD } from '../sample-parts';

export function lineUpSample(themes: ThemesTexts): Partial<Flyer> {
  const { team, adversary } = themes.post2;
  // The 18 names get the numbers "1" to "18"; indexes 0 to 10 are holders, which agrees with
  // players '11' below.
  const lineup = SAMPLE_NAMES.map((name, index): LineupEntry => ({
    photo: 'assets/imgs/player-line.png',
    name,
    number: String(index + 1),
    holders: index < 11,
  }));
  return { team, team_shield: SAMPLE_SHIELD, adversary, adversary_shield: SAMPLE_SHIELD, formation: '3-4-3', players: '11', lineup };
}
