// The data a league organiser fills flyers with, as several data sets, and each kind's flyer
// filled from one of them (by kind number): the longest names a club has (four words, 28-35
// letters, accents) at the sample's counts or more with six sponsors and a 33-letter handle;
// one very long single word per name; short names and few rows. The seeded generator of more
// such data is support/generated-data.ts.
import { tableRows } from './list-flyers';
import type { StoredFlyer } from './saved-flyers';

const SHIELD = 'assets/imgs/shield.png';
const PHOTO = 'assets/imgs/player-line.png';
const SPONSOR = 'assets/imgs/logo-h.png';

/** The most entries of each list a data set fills (the sample's counts or more). */
export const MOST = {
  starters: 11,
  substitutes: 7,
  scorers: 8,
  fixtures: 10,
  results: 10,
  table: 14,
  topScorers: 10,
  group: 16,
  roundOf16: 8,
  sponsors: 6,
} as const;
export type Counts = Record<keyof typeof MOST, number>;

/** What a club fills its flyers with; names are taken in turn, as many as a list needs. */
export interface Filling {
  title: string;
  subtitle: string;
  hours: string;
  location: string;
  handle: string;
  clubs: readonly string[];
  players: readonly string[];
  counts: Counts;
}

export const LONG_TITLE = 'Copa Regional de Futebol Amador';

const LONGEST: Filling = {
  title: LONG_TITLE,
  subtitle: 'Quartas de Final · Jogo de Volta',
  hours: 'Domingo, 22 de março · 15h45',
  location: 'Estádio Municipal Governador Magalhães Pinto',
  handle: '@associacao.desportiva.vilaconceicao',
  clubs: [
    'Associação Desportiva Vila Conceição',
    'Sociedade Esportiva Nova Piracicaba',
    'Grêmio Recreativo União Paulistana',
    'Esporte Clube Sapucaiense Bragantino',
    'Associação Atlética Ponte Meridional',
    'Clube Atlético Mineirinho Contagense',
    'Real Sociedade Independente Campineira',
    'Estrela Vermelha Futebol Itaquerense',
    'Unidos Morro Alto Jacarepaguense',
    'Juventude Operária Caxiense Gaúcha',
    'Associação Recreativa Cruzeiro Oestino',
    'Sport Club Corinthians Guarulhense',
    'Clube Regatas Flamenguinho Leblonense',
    'Esporte Clube Democrata Valadarense',
    'União Esportiva Palmeirense Interior',
    'Atlético Clube Barrafundense Paulista',
  ],
  players: [
    'Luiz Fernando Cavalcanti Albuquerque',
    'Maximiliano Albuquerque Sá Júnior',
    'João Pedro Evangelista Figueiredo',
    'Carlos Eduardo Nascimento Magalhães',
    'Francisco Bartolomeu Siqueira Neto',
    'Rodrigo Vasconcelos Monteiro Filho',
    'Gabriel Monteiro Barros Conceição',
    'Leonardo Figueiredo Brandão Júnior',
    'Matheus Henrique Damasceno Araújo',
    'Anderson Wellington Souza Gonçalves',
    'Guilherme Bittencourt Sampaio Lopes',
    'Vinícius Constantino Falcão Ribeiro',
    'Ricardo Albuquerque Neto Esteves',
    'Thiago Montenegro Assunção Peixoto',
    'Bruno Cavalcanti Ribeiro Damião',
    'Everaldo Evangelista Gusmão Tavares',
    'Sebastião Valadares Quintanilha Sá',
    'Cristóvão Bernardes Lacerda Moreira',
  ],
  counts: MOST,
};

const ONE_WORD: Filling = {
  title: 'Supercampeonato',
  subtitle: 'Intermunicipal',
  hours: 'Domingo-15h45',
  location: 'Itaquaquecetuba',
  handle: '@itaquaquecetubafutebolclube',
  clubs: ['Itaquaquecetuba', 'Albuquerque-Cavalcanti', 'Pindamonhangabense', 'Piracicabano-Paulista', 'Jacarepaguense', 'Mogi-Guaçuense'],
  players: ['Albuquerque-Cavalcanti', 'Itaquaquecetuba', 'Vasconcelos-Magalhães', 'Bartolomeu-Siqueira', 'Evangelista-Figueiredo'],
  counts: MOST,
};

const SHORT: Filling = {
  title: 'Copa',
  subtitle: 'Final',
  hours: '15h',
  location: 'Ipê',
  handle: '@ec',
  clubs: ['Ipê', 'Sol', 'Luz', 'Mar'],
  players: ['Zé', 'Léo', 'Edu', 'Ivo'],
  counts: {
    starters: 5,
    substitutes: 1,
    scorers: 1,
    fixtures: 2,
    results: 2,
    table: 3,
    topScorers: 2,
    group: 4,
    roundOf16: 2,
    sponsors: 1,
  },
};

/** The fixed data sets, by name. */
export const DATA_SETS = { longest: LONGEST, 'one word': ONE_WORD, short: SHORT } as const satisfies Record<string, Filling>;

const take = (names: readonly string[], index: number) => names[index % names.length];

/** Each kind's flyer filled from a data set, by kind number. */
export function flyerOf(kind: number, filling: Filling): StoredFlyer {
  const { clubs, players, counts } = filling;
  const frame = (subtitle = filling.subtitle) => ({
    theme: kind,
    theme_number: 1,
    color: 'green2',
    font: 3,
    shapes: 3,
    title: filling.title,
    subtitle,
    instagram: filling.handle,
    event: 'assets/imgs/event.png',
    bg_image: 'assets/imgs/bg-confront.jpg',
    marks: Array.from({ length: counts.sponsors }, () => ({ mark: SPONSOR })),
  });
  const match = { team: take(clubs, 0), team_shield: SHIELD, adversary: take(clubs, 1), adversary_shield: SHIELD };
  const pairing = (index: number) => ({
    team: take(clubs, 2 * index),
    team_shield: SHIELD,
    adversary: take(clubs, 2 * index + 1),
    adversary_shield: SHIELD,
  });
  const entry = (index: number, holders: boolean) => ({ photo: PHOTO, number: String(index + 1), name: take(players, index), holders });
  const rows = <T>(count: number, row: (index: number) => T) => Array.from({ length: count }, (_, index) => row(index));
  const flyers: Record<number, () => StoredFlyer> = {
    1: () => ({ ...frame(), ...match, type: 'Dia de jogo', hours: filling.hours, location: filling.location }),
    2: () => ({
      ...frame(''),
      ...match,
      formation: counts.starters === 11 ? '4-4-2' : '3-4-3',
      players: String(counts.starters),
      lineup: rows(counts.starters + counts.substitutes, (index) => entry(index, index < counts.starters)),
    }),
    3: () => ({
      ...frame(),
      ...match,
      team_score: '10',
      adversary_score: '12',
      players_goals: rows(counts.scorers, (index) => ({ ...entry(index, true), number: String(index + 7) })),
    }),
    // The man of the match's subtitle holds his shirt number.
    4: () => ({ ...frame('10'), team: take(clubs, 0), team_shield: SHIELD, name: take(players, 0), text: '' }),
    5: () => ({
      ...frame(),
      list: rows(counts.fixtures, (index) => ({
        ...pairing(index),
        hour: `${String(10 + index).padStart(2, '0')}:30`,
        description: `${filling.location} · Sábado`,
      })),
    }),
    6: () => ({
      ...frame(),
      list: rows(counts.results, (index) => ({ ...pairing(index), team_score: String(index + 3), adversary_score: String(12 - index) })),
    }),
    7: () => ({ ...frame(), list: tableRows(rows(counts.table, (index) => take(clubs, index))) }),
    8: () => ({
      ...frame(),
      list: rows(counts.topScorers, (index) => ({
        player: take(players, index),
        player_photo: PHOTO,
        team: take(clubs, index),
        team_shield: SHIELD,
        goals: String(23 - 2 * index),
      })),
    }),
    9: () => ({
      ...frame(),
      roadto16: rows(counts.roundOf16, pairing),
      roadto8: rows(Math.ceil(counts.roundOf16 / 2), pairing),
      roadto4: rows(Math.ceil(counts.roundOf16 / 4), pairing),
    }),
    10: () => ({ ...frame(), groups: '3', group: rows(counts.group, (index) => ({ team: take(clubs, index), team_shield: SHIELD })) }),
  };
  return flyers[kind]();
}

/** The fullest flyer of each kind (the longest data set), by kind number. */
export const FULL_DATA: Record<number, StoredFlyer> = Object.fromEntries(
  Array.from({ length: 10 }, (_, index) => [index + 1, flyerOf(index + 1, LONGEST)]),
);
