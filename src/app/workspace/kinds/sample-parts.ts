// Pieces the kinds' sample flyers share.
import type { MatchPairing } from '../../flyer/flyer';

export const SAMPLE_SHIELD = 'assets/imgs/shield.png';

export const times = <T>(count: number, row: (index: number) => T): T[] => Array.from({ length: count }, (_, index) => row(index));

export function samplePairing(team: string, adversary: string): MatchPairing {
  return { team, team_shield: SAMPLE_SHIELD, adversary, adversary_shield: SAMPLE_SHIELD };
}

/** Names of the sample line-up, also used by the other kinds' sample players. */
export const SAMPLE_NAMES = [
  'Rafael Lima',
  'Bruno Costa',
  'Diego Alves',
  'Lucas Rocha',
  'Thiago Melo',
  'Caio Santos',
  'Mateus Reis',
  'Felipe Nunes',
  'Gabriel Souza',
  'André Farias',
  'Vitor Ramos',
  'Pedro Barros',
  'Igor Teixeira',
  'Renan Pires',
  'Júlio Moura',
  'Danilo Castro',
  'Henrique Dias',
  'Leandro Viana',
];
