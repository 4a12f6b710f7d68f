// Filled flyers of the list kinds for the end-to-end tests: long club and player names,
// ten rows, two-digit numbers, an event logo and seven sponsors; a full knockout bracket and
// groups of any size, whose crests are numbered so that places can be told apart.
import { KINDS, type FlyerKind } from '../../src/app/workspace/kinds/kinds';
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

const SEVEN_SPONSORS = Array.from({ length: 7 }, () => ({ mark: SHIELD }));

/** The frame of a filled flyer of the kind: its look, headlines, extras and the kind's own background. */
const frame = (theme: FlyerKind, title: string, subtitle: string, marks = SEVEN_SPONSORS): StoredFlyer => ({
  theme,
  theme_number: 1,
  color: 'green2',
  font: 3,
  shapes: 3,
  title,
  subtitle,
  instagram: '@quelmara.futebol.clube',
  event: 'assets/imgs/event.png',
  bg_image: KINDS[theme].background,
  marks,
});

/** League-table lines of these clubs, in order: positions 1 on, points falling, two-digit figures. */
export const tableRows = (clubs: readonly string[]) =>
  clubs.map((team, index) => ({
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
  }));

const pairing = (index: number) => ({
  team: HOME_CLUBS[index],
  team_shield: SHIELD,
  adversary: AWAY_CLUBS[index],
  adversary_shield: SHIELD,
});

// Kick-offs out of order, as a club may list them: the fixtures are drawn in list order, never sorted.
const FIXTURE_HOURS = ['20:30', '09:00', '18:15', '10:30', '21:00', '08:45', '16:30', '14:00', '19:45', '11:15'];

/** The four kinds of one list each (fixtures, results, league table, top scorers), filled. */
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
    list: tableRows(HOME_CLUBS),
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

// The bracket's and the groups' clubs: eight of the long names, one short one among them.
const GRID_CLUBS = [HOME_CLUBS[0], 'Internacional', ...HOME_CLUBS.slice(2, 8)];
const CREST_COLOURS = ['#c62828', '#1565c0', '#2e7d32', '#6a1b9a', '#ef6c00', '#00838f', '#37474f', '#ad1457', '#fdd835', '#5d4037'];

/** A numbered crest of its own colour, as a picture address, so that places can be told apart. */
function crest(number: number): string {
  const ground = CREST_COLOURS[(number - 1) % CREST_COLOURS.length];
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120"><rect width="120" height="120" fill="${ground}"/><path d="M60 14 L100 30 L96 72 Q90 96 60 108 Q30 96 24 72 L20 30 Z" fill="#fff"/><text x="60" y="78" font-size="36" font-family="sans-serif" font-weight="bold" text-anchor="middle" fill="${ground}">${number}</text></svg>`;
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

// One row of sponsors: the flyer and its strip fit a desktop window, whose screenshot is cut at its foot.
const ONE_ROW_OF_SPONSORS = Array.from({ length: 3 }, () => ({ mark: 'assets/imgs/logo-h.png' }));

/** A pairing whose crests carry `home` and `away`. */
const numberedPairing = (home: number, away: number) => ({
  team: GRID_CLUBS[home % 8],
  team_shield: crest(home),
  adversary: GRID_CLUBS[away % 8],
  adversary_shield: crest(away),
});
/** `count` pairings, the first one's crests numbered `from` and `from + 1`, the next ones on from there. */
export const round = (count: number, from = 1) =>
  Array.from({ length: count }, (_, index) => numberedPairing(from + 2 * index, from + 2 * index + 1));

/** Full rounds: crests 1-16 in the round of 16, 17-24 in the quarter-finals, 25-28 in the semi-finals. */
export const FILLED_BRACKET: StoredFlyer = {
  ...frame(9, 'Copa Quelmara', 'Mata-mata', ONE_ROW_OF_SPONSORS),
  roadto16: round(8, 1),
  roadto8: round(4, 17),
  roadto4: round(2, 25),
};

/** A group of `count` teams with long names, `groups` twelfths to a cell. */
export const filledGroup = (groups: string | undefined, count: number): StoredFlyer => ({
  ...frame(10, 'Copa Quelmara', 'Grupo A', ONE_ROW_OF_SPONSORS),
  groups,
  group: Array.from({ length: count }, (_, index) => ({ team: GRID_CLUBS[index % 8], team_shield: crest(index + 1) })),
});
