/*
 * Builds a partial results flyer whose five rows repeat one pairing at 0 to 0.
 */
import type { ThemesTexts } from '../../../core/translate/dictionary';
import type { Flyer, MatchPairing } from '../../../flyer/flyer';
import { SAMPLE_SHIELD, samplePairing, times } from '../sample-parts';

export function resultsSample(themes: ThemesTexts): Partial<Flyer> {
  const { team, adversary, title, subtitle } = themes.post6;
  // The callback runs once per row, so the rows are separate objects with equal values.
  const list = times(5, (): MatchPairing => ({ ...samplePairing(team, adversary), team_score: '0', adversary_score: '0' }));
  return { team, team_shield: SAMPLE_SHIELD, title, subtitle, list };
}
