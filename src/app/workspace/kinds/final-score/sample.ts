/*
 * Builds the sample content of a final score: the dictionary's teams and texts, one crest for both
 * sides, scores held as text and three goal entries.
 */
import type { ThemesTexts } from '../../../core/translate/dictionary';
import type { Flyer, LineupEntry } from '../../../flyer/flyer';
import { SAMPLE_SHIELD } from '../sample-parts';

const SCORER_NAMES = ['Gabriel Souza', 'André Farias', 'Vitor Ramos'];

export function finalScoreSample(themes: ThemesTexts): Partial<Flyer> {
  const { team, adversary, title, subtitle } = themes.post3;
  // Numbers count up from 9 and are stored as text: "9", "10", "11".
  const players_goals = SCORER_NAMES.map((name, index): LineupEntry => ({
    photo: 'assets/imgs/player2.jpg',
    name,
    number: String(index + 9),
    holders: true,
  }));
  return {
    team,
    team_shield: SAMPLE_SHIELD,
    adversary,
    adversary_shield: SAMPLE_SHIELD,
    title,
    subtitle,
    team_score: '0',
    adversary_score: '0',
    players_goals,
  };
}
