// Filled flyers of the list kinds for the end-to-end tests: long club and player names,
// ten rows, two-digit numbers, an event logo and seven sponsors.
import type { StoredFlyer } from './saved-flyers';

const SHIELD = 'assets/imgs/shield.png';
export const HOME_CLUBS = [
  'Sociedade Esportiva Vila Nova da Serra',
  'Atlético Clube Barra Funda',
  'Grêmio Recreativo União Paulistana',
  'Esporte Clube São Bento',
  'Associação Atlética Ponte Preta do Sul',
  'Clube Atlético Mineirinho',
  'Real Sociedade Independente',
  'Estrela Vermelha FC',
  'Unidos do Morro Alto',
  'Juventude Operária',
];
const AWAY_CLUBS = [...HOME_CLUBS].reverse();
const PLAYERS = [
  'Maximiliano Albuquerque Santos',
  'Gabriel Souza',
  'Jean-Christophe Oliveira',
  'Vitor Ramos',
  'Caio Santos',
  'Felipe Nunes',
  'Henrique Dias Bittencourt',
  'Renan Pires',
  'Igor Teixeira',
  'Danilo Castro',
];

const frame = (theme: number, title: string, subtitle: string): StoredFlyer => ({
  theme,
  theme_number: 1,
  color: 'green2',
  font: 3,
  shapes: 3,
  title,
  subtitle,
  instagram: '@quelmara.futebol.clube',
  event: 'assets/imgs/event.png',
  bg_image: 'assets/imgs/bg-confront.jpg',
  marks: Array.from({ length: 7 }, () => ({ mark: SHIELD })),
});

const pairing = (index: number) => ({
  team: HOME_CLUBS[index],
  team_shield: SHIELD,
  adversary: AWAY_CLUBS[index],
  adversary_shield: SHIELD,
});

// Kick-offs out of order, as a club may list them: the fixtures are drawn in list order, never sorted.
const FIXTURE_HOURS = ['20:30', '09:00', '18:15', '10:30', '21:00', '08:45', '16:30', '14:00', '19:45', '11:15'];

export const FILLED_FLYERS: Record<5 | 6 | 7 | 8, StoredFlyer> = {
  5: {
    ...frame(5, 'Rodada de Abertura do Campeonato', 'Confrontos da semana'),
    list: HOME_CLUBS.map((_, index) => ({
      ...pairing(index),
      hour: FIXTURE_HOURS[index],
      description: `Estádio Municipal Campo ${index + 1} · Sábado`,
    })),
  },
  6: {
    ...frame(6, 'Resultados da Décima Rodada', 'Resultados'),
    list: HOME_CLUBS.map((_, index) => ({ ...pairing(index), team_score: String(index + 3), adversary_score: String(12 - index) })),
  },
  7: {
    ...frame(7, 'Tabela do Campeonato Regional', 'Classificação'),
    list: HOME_CLUBS.map((team, index) => ({
      team,
      team_shield: SHIELD,
      position: index + 1,
      pts: String(38 - 3 * index),
      pj: '18',
      vit: String(12 - index),
      e: String(index % 4),
      der: String(index),
      gp: String(45 - 2 * index),
      gc: String(12 + 2 * index),
      sg: String(33 - 4 * index),
    })),
  },
  8: {
    ...frame(8, 'Artilharia do Campeonato', 'Artilheiros'),
    list: PLAYERS.map((player, index) => ({
      player,
      player_photo: 'assets/imgs/player-line.png',
      team: HOME_CLUBS[index],
      team_shield: SHIELD,
      goals: String(23 - 2 * index),
    })),
  },
};
