/*
 * Builds a partial top-scorers flyer from the theme's team and five fixed players, in falling
 * order of goals.
 */
import type { ThemesTexts } from '../../../core/translate/dictionary';
import type { Flyer } from '../../../flyer/flyer';
import { SAMPLE_SHIELD } from '../sample-parts';

const TOP_SCORER_NAMES = ['Gabriel Souza', 'André Farias', 'Vitor Ramos', 'Caio Santos', 'Mateus Reis'];
/**
 * Paired with the names by index, so both arrays need the same length and order: index 1 gives the
 * second name '8'.
 */
const TOP_SCORER_GOALS = ['10', '8', '7', '5', '3'];

export function topScorersSample(themes: ThemesTexts): Partial<Flyer> {
  const { team, title, subtitle } = themes.post8;
  const list = TOP_SCORER_NAMES.map((player, index) => ({
    player,
    player_photo: 'assets/imgs/player-line.png',
    team,
    team_shield: SAMPLE_SHIELD,
    goals: TOP_SCORER_GOALS[index],
  }));
  return { team, team_shield: SAMPLE_SHIELD, title, subtitle, list };
}
