// One flyer of each kind filled as a league organiser fills it: the longest names a club has
// (long Portuguese club and player names, a 31-letter title), the fullest lists (11 starters
// and 5 substitutes, 5 scorers and a 10-12 score, 10 fixtures, results and table lines,
// 8 top scorers, a full 8 + 4 + 2 bracket, a group stage of 16 teams), an event logo and a row
// of sponsors (the strip is on when a flyer is reopened).
import { tableRows } from './list-flyers';
import type { StoredFlyer } from './saved-flyers';

const SHIELD = 'assets/imgs/shield.png';
const PHOTO = 'assets/imgs/player-line.png';

export const LONG_TITLE = 'Copa Regional de Futebol Amador';

export const CLUBS = [
  'Associação Desportiva Vasco da Gama do Norte',
  'Sociedade Esportiva Vila Nova da Serra',
  'Grêmio Recreativo União Paulistana',
  'Esporte Clube São Bento do Sapucaí',
  'Associação Atlética Ponte Preta do Sul',
  'Clube Atlético Mineirinho de Contagem',
  'Real Sociedade Independente de Campinas',
  'Estrela Vermelha Futebol Clube',
  'Unidos do Morro Alto da Boa Vista',
  'Juventude Operária de Caxias do Sul',
  'Associação Recreativa Cruzeiro do Oeste',
  'Sport Club Corinthians de Guarulhos',
  'Clube de Regatas Flamenguinho do Leblon',
  'Esporte Clube Democrata de Governador',
  'União Esportiva Palmeirense do Interior',
  'Atlético Clube Barra Funda Paulistano',
];

export const PLAYERS = [
  'Luiz Fernando Cavalcanti',
  'Maximiliano Albuquerque',
  'João Pedro Evangelista',
  'Carlos Eduardo Nascimento',
  'Francisco Bartolomeu Siqueira',
  'Rodrigo Vasconcelos Filho',
  'Gabriel Monteiro de Barros',
  'Leonardo Figueiredo',
  'Matheus Henrique Damasceno',
  'Anderson Wellington Souza',
  'Guilherme Bittencourt',
  'Vinícius Constantino',
  'Ricardo Albuquerque Neto',
  'Thiago Montenegro',
  'Bruno Cavalcanti Ribeiro',
  'Everaldo Evangelista',
];

const frame = (theme: number, subtitle: string): StoredFlyer => ({
  theme,
  theme_number: 1,
  color: 'green2',
  font: 3,
  shapes: 3,
  title: LONG_TITLE,
  subtitle,
  instagram: '@associacao.desportiva.vascodagama',
  event: 'assets/imgs/event.png',
  bg_image: 'assets/imgs/bg-confront.jpg',
  marks: Array.from({ length: 6 }, () => ({ mark: 'assets/imgs/logo-h.png' })),
});

const match = {
  team: CLUBS[0],
  team_shield: SHIELD,
  adversary: CLUBS[1],
  adversary_shield: SHIELD,
};

const pairing = (index: number) => ({
  team: CLUBS[index % CLUBS.length],
  team_shield: SHIELD,
  adversary: CLUBS[(index + 8) % CLUBS.length],
  adversary_shield: SHIELD,
});

const entry = (index: number, holders: boolean) => ({ photo: PHOTO, number: String(index + 1), name: PLAYERS[index], holders });

/** The fullest flyer of each kind, by kind number. */
export const FULL_DATA: Record<number, StoredFlyer> = {
  1: {
    ...frame(1, 'Semifinal do Campeonato Estadual'),
    ...match,
    type: 'Dia de jogo',
    hours: 'Domingo, 15 de março, 16h30',
    location: 'Estádio Municipal Governador Magalhães Pinto',
  },
  2: {
    ...frame(2, ''),
    ...match,
    formation: '4-4-2',
    players: '11',
    lineup: PLAYERS.map((_, index) => entry(index, index < 11)),
  },
  3: {
    ...frame(3, 'Final do Campeonato Estadual'),
    ...match,
    team_score: '10',
    adversary_score: '12',
    players_goals: [0, 3, 6, 8, 10].map((index) => ({ ...entry(index, true), number: String(index + 7) })),
  },
  4: {
    ...frame(4, '10'),
    team: CLUBS[0],
    team_shield: SHIELD,
    name: PLAYERS[0],
    text: '',
  },
  5: {
    ...frame(5, 'Confrontos da Décima Rodada'),
    list: Array.from({ length: 10 }, (_, index) => ({
      ...pairing(index),
      hour: `${String(10 + index).padStart(2, '0')}:30`,
      description: `Estádio Municipal Campo ${index + 1} · Sábado`,
    })),
  },
  6: {
    ...frame(6, 'Resultados da Décima Rodada'),
    list: Array.from({ length: 10 }, (_, index) => ({
      ...pairing(index),
      team_score: String(index + 3),
      adversary_score: String(12 - index),
    })),
  },
  7: {
    ...frame(7, 'Classificação Geral'),
    list: tableRows(CLUBS.slice(0, 10)),
  },
  8: {
    ...frame(8, 'Artilharia do Campeonato'),
    list: PLAYERS.slice(0, 8).map((player, index) => ({
      player,
      player_photo: PHOTO,
      team: CLUBS[index],
      team_shield: SHIELD,
      goals: String(23 - 2 * index),
    })),
  },
  9: {
    ...frame(9, 'Mata-mata da Copa Regional'),
    roadto16: Array.from({ length: 8 }, (_, index) => pairing(index)),
    roadto8: Array.from({ length: 4 }, (_, index) => pairing(index)),
    roadto4: Array.from({ length: 2 }, (_, index) => pairing(index)),
  },
  10: {
    ...frame(10, 'Fase de Grupos · Grupo A'),
    groups: '3',
    group: CLUBS.map((team) => ({ team, team_shield: SHIELD })),
  },
};
