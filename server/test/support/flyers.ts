/** Flyers as the app saves them: the JSON text in "templates", the preview in "thumbnail". */

/** A match call with every kind of member the app writes, lists with unknown members included. */
export function sampleFlyer(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    theme: 1,
    theme_number: 3,
    font: 7,
    shapes: 0,
    sponsor: true,
    color: 'green2 content-s',
    event_status: false,
    type: 'Dia de jogo',
    team: 'Quelmara FC',
    team_shield: 'assets/imgs/shield.png',
    adversary: 'União São João',
    adversary_shield: 'https://cdn.example.com/escudo.png',
    team_score: '',
    adversary_score: '0',
    bg_image: 'assets/imgs/bg-confront.jpg',
    instagram: '#quelmaraapp',
    marks: [{ mark: 'assets/imgs/logo-h.png' }, { _id: '65f0c0ffee', mark: 'https://cdn.example.com/marca.png', imageLoaded: true }],
    event: 'assets/imgs/event.png',
    location: 'Arena do Bairro',
    hours: 'Sexta-feira, 20h00',
    title: 'DIA DE JOGO',
    subtitle: 'Quelmara League',
    lineup: [],
    players_goals: [{ photo: 'p.png', name: 'Zé', number: '9', holders: true, extra: { nested: [1, 2.5, null] } }],
    list: [],
    group: [],
    roadto16: [],
    roadto8: [],
    roadto4: [],
    matchDate: null,
    status: 'public',
    scheduleDate: null,
    ...overrides,
  };
}

export function flyerForm(flyer: unknown, thumbnail?: Buffer): FormData {
  const form = new FormData();
  if (thumbnail) form.append('thumbnail', new Blob([thumbnail], { type: 'image/png' }), `thumbnail_${Date.now().toString(16)}.png`);
  form.append('templates', typeof flyer === 'string' ? flyer : JSON.stringify(flyer));
  return form;
}

/**
 * The largest flyer the app really saves, every list at its fullest and every text long: 30 in the
 * line-up, 30 scorers (whole player records), a 40-team table, 40 results or fixtures, 8 groups of
 * 6, a full bracket and 20 brands. Every picture travels as a file; the JSON holds addresses only,
 * of files in the folder of `userId`.
 */
export function largestRealFlyer(userId = '65f0c0ffee65f0c0ffee65f0'): Record<string, unknown> {
  const address = (i: number) => `https://api.quelmara.app:3001/files/u/${userId}/${i.toString(16).padStart(32, '0')}.png`;
  const text = (n: number) => 'Associação Atlética Ñandú '.repeat(Math.ceil(n / 26)).slice(0, n);
  const player = (i: number) => ({
    _id: `65f0c0ffee65f0c0ffee${String(i).padStart(4, '0')}`,
    photo: address(i),
    name: text(60),
    number: String(i),
    holders: i < 11,
    imageLoaded: true,
  });
  const team = (i: number) => ({
    _id: `65f0c0ffee65f0c0ffee${String(i).padStart(4, '0')}`,
    name: text(60),
    shield: address(100 + i),
    imageLoaded: true,
  });
  const pairing = (i: number) => ({
    team: text(60),
    team_shield: address(200 + i),
    adversary: text(60),
    adversary_shield: address(300 + i),
    team_score: '10',
    adversary_score: '10',
    date: text(40),
  });
  return sampleFlyer({
    title: text(200),
    subtitle: text(200),
    location: text(200),
    hours: text(200),
    instagram: text(100),
    name: text(200),
    team: text(60),
    adversary: text(60),
    lineup: Array.from({ length: 30 }, (_, i) => player(i)),
    players_goals: Array.from({ length: 30 }, (_, i) => player(i)),
    players: Array.from({ length: 30 }, (_, i) => player(i)),
    list: Array.from({ length: 40 }, (_, i) => ({
      ...team(i),
      ...pairing(i),
      position: i + 1,
      points: 99,
      games: 38,
      wins: 30,
      draws: 5,
      losses: 3,
      goals: 99,
      goals_against: 40,
      balance: 59,
      scorer: text(60),
      photo: address(400 + i),
    })),
    groups: Array.from({ length: 8 }, (_, g) => ({
      name: text(40),
      teams: Array.from({ length: 6 }, (_, i) => ({ ...team(g * 6 + i), points: 9, games: 5 })),
    })),
    group: Array.from({ length: 48 }, (_, i) => ({ ...team(i), points: 9, games: 5, group: text(20) })),
    roadto16: Array.from({ length: 8 }, (_, i) => pairing(i)),
    roadto8: Array.from({ length: 4 }, (_, i) => pairing(i)),
    roadto4: Array.from({ length: 2 }, (_, i) => pairing(i)),
    marks: Array.from({ length: 20 }, (_, i) => ({
      _id: `65f0c0ffee65f0c0ffee${String(i).padStart(4, '0')}`,
      mark: address(500 + i),
      imageLoaded: true,
    })),
  });
}
