/*
 * Builds the sample content of a group stage: the dictionary's texts and four like entries, two to
 * a row.
 */
import type { ThemesTexts } from '../../../core/translate/dictionary';
import type { Flyer } from '../../../flyer/flyer';
import { SAMPLE_SHIELD, times } from '../sample-parts';

export function groupStageSample(themes: ThemesTexts): Partial<Flyer> {
  const { team, title, subtitle } = themes.post10;
  return { title, subtitle, groups: '6', group: times(4, () => ({ team, team_shield: SAMPLE_SHIELD })) };
}
