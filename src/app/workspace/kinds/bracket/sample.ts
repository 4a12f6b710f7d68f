/*
 * Builds the sample content of a bracket: the dictionary's texts and three full rounds of 8, 4 and
 * 2 pairings of the same two teams.
 */
import type { ThemesTexts } from '../../../core/translate/dictionary';
import type { Flyer } from '../../../flyer/flyer';
import { samplePairing, times } from '../sample-parts';

export function bracketSample(themes: ThemesTexts): Partial<Flyer> {
  const { team, adversary, title, subtitle } = themes.post9;
  const round = (count: number) => times(count, () => samplePairing(team, adversary));
  return { title, subtitle, roadto16: round(8), roadto8: round(4), roadto4: round(2) };
}
