/*
 * Builds a partial flyer for the league table from the theme's texts, with ten made-up rows in
 * list order.
 */
import type { ThemesTexts } from '../../../core/translate/dictionary';
import type { Flyer } from '../../../flyer/flyer';
import { SAMPLE_SHIELD, times } from '../sample-parts';

export function leagueTableSample(themes: ThemesTexts): Partial<Flyer> {
  const { team, title, subtitle } = themes.post7;
  // Positions run from 1 to 10, since the index starts at 0.
  const list = times(10, (index) => ({
    team,
    team_shield: SAMPLE_SHIELD,
    position: index + 1,
    pts: '0',
    pj: '0',
    vit: '0',
    e: '0',
    der: '0',
    gp: '0',
    gc: '0',
    sg: '0',
  }));
  return { team, team_shield: SAMPLE_SHIELD, title, subtitle, list };
}
