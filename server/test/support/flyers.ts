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
    marks: [
      { mark: 'assets/imgs/logo-h.png' },
      { _id: '65f0c0ffee', mark: 'https://cdn.example.com/marca.png', imageLoaded: true },
    ],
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
