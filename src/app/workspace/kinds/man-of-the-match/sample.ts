import type { ThemesTexts } from '../../../core/translate/dictionary';
import type { Flyer } from '../../../flyer/flyer';
import { SAMPLE_SHIELD } from '../sample-parts';

export function manOfTheMatchSample(themes: ThemesTexts): Partial<Flyer> {
  const { team, title } = themes.post4;
  return { team, team_shield: SAMPLE_SHIELD, title, name: 'Atleta Exemplo', subtitle: '11', text: '' };
}
