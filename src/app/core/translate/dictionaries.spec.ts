/*
 * Checks the four built dictionaries against one another and against fixed texts. `textsOf`
 * flattens a dictionary into ordered [path, value] pairs, which the key and text checks go
 * through, while `textAt` follows the same dotted paths down to a single value. Portuguese is the
 * reference for the keys, and the exception lists say where another language may lack an entry or
 * a text may be empty. Tests call the builders themselves, so the one that writes into a record
 * cannot disturb the others.
 */
import { Dictionary } from './dictionary';
import { buildEn } from './dictionaries/en';
import { buildEs } from './dictionaries/es';
import { buildFr } from './dictionaries/fr';
import { buildPt } from './dictionaries/pt';

const builders: [Dictionary['language'], () => Dictionary][] = [
  ['pt', buildPt],
  ['en', buildEn],
  ['es', buildEs],
  ['fr', buildFr],
];
/**
 * Portuguese is left out because its own full list of paths would not equal the filtered list that
 * the key comparison expects.
 */
const translations = builders.filter(([code]) => code !== 'pt');

/** Entries that only the Portuguese (Brazil) dictionary has; no page shows them. */
const PORTUGUESE_ONLY = ['details', 'ranking.description', 'ranking.hour', 'notify.success_s3Upload'];

/** The final-score sample starts without a title and a subtitle. */
const EMPTY_ON_PURPOSE = ['themes.post3.title', 'themes.post3.subtitle'];

/** The fields of each flyer kind's sample record, in order. */
const SAMPLE_FIELDS: [string, string[]][] = [
  ['post1', ['type', 'team', 'adversary', 'location', 'hours', 'title', 'subtitle', 'instagram']],
  ['post2', ['type', 'team', 'adversary', 'instagram', 'name']],
  ['post3', ['type', 'team', 'adversary', 'title', 'subtitle', 'instagram']],
  ['post4', ['type', 'team', 'name', 'title', 'instagram']],
  ['post5', ['type', 'team', 'adversary', 'title', 'subtitle', 'description', 'instagram']],
  ['post6', ['type', 'team', 'adversary', 'title', 'subtitle', 'instagram']],
  ['post7', ['type', 'team', 'title', 'subtitle', 'instagram']],
  ['post8', ['type', 'team', 'title', 'subtitle', 'player', 'instagram']],
  ['post9', ['type', 'team', 'adversary', 'title', 'subtitle', 'instagram']],
  ['post10', ['type', 'team', 'title', 'subtitle', 'instagram']],
];

/** Every text of a dictionary as [dotted path, value], in member order; `language` left out. */
function textsOf(record: object, prefix = ''): [string, unknown][] {
  // Each level passes its path down with a dot added, so `{ notify: { loading: 'x' } }` gives
  // `[['notify.loading', 'x']]`. A null is kept as a value, for the string check to report,
  // because `Object.entries(null)` would throw.
  return Object.entries(record).flatMap(([key, value]): [string, unknown][] => {
    const path = prefix + key;
    // Matches the top-level member only, since a nested `language` would have its section's name
    // in front.
    if (path === 'language') return [];
    return value !== null && typeof value === 'object' ? textsOf(value, path + '.') : [[path, value]];
  });
}

function isPortugueseOnly(path: string): boolean {
  // The added dot lets "details" cover its whole section without catching keys that merely begin
  // alike: "ranking.hour" does not match "ranking.hours".
  return PORTUGUESE_ONLY.some((entry) => path === entry || path.startsWith(entry + '.'));
}

function textAt(dictionary: Dictionary, path: string): unknown {
  // A missing step gives undefined and `?.` carries it through the remaining keys, so a wrong path
  // ends as a failed comparison instead of a thrown error.
  return path.split('.').reduce<unknown>((node, key) => (node as Record<string, unknown> | undefined)?.[key], dictionary);
}

/** The sample records post1 to post10, by name. */
function samplesOf(dictionary: Dictionary): Record<string, { team: string; adversary?: string }> {
  return dictionary.themes as unknown as Record<string, { team: string; adversary?: string }>;
}

function buildOf(code: Dictionary['language']): () => Dictionary {
  // The `!` holds while `builders` has a row for every code of the type; a code without one would
  // throw here.
  return builders.find(([language]) => language === code)![1];
}

describe('dictionaries', () => {
  it.each(builders)('"%s" starts with its own code', (code, build) => {
    const dictionary = build();
    // String keys are listed in insertion order, so this also fixes `language` as the first member
    // the builder writes.
    expect(Object.keys(dictionary)[0]).toBe('language');
    expect(dictionary.language).toBe(code);
  });

  it.each(translations)('"%s" has exactly the keys of "pt", in its order, save the Portuguese-only ones', (_, build) => {
    const portuguese = textsOf(buildPt())
      .map(([path]) => path)
      .filter((path) => !isPortugueseOnly(path));
    // Array equality covers order as well, so a key moved within its section fails just as a
    // missing or extra one does.
    expect(textsOf(build()).map(([path]) => path)).toEqual(portuguese);
  });

  it('"pt" holds every entry that only it has', () => {
    const paths = textsOf(buildPt()).map(([path]) => path);
    // Without this check, an entry removed from the Portuguese dictionary could stay in the
    // exception list unnoticed, since the key comparison would still pass.
    for (const entry of PORTUGUESE_ONLY) {
      expect(
        paths.some((path) => path === entry || path.startsWith(entry + '.')),
        entry,
      ).toBe(true);
    }
  });

  it.each(builders)('"%s" has a trimmed text for every key, empty only where meant', (_, build) => {
    for (const [path, text] of textsOf(build())) {
      // The path is given as the message because one test covers a whole dictionary and the
      // failure must name the text.
      expect(typeof text, path).toBe('string');
      expect(text, path).toBe((text as string).trim());
      // The exception works both ways: a listed entry must be empty, so giving it a text fails
      // until it leaves the list.
      if (EMPTY_ON_PURPOSE.includes(path)) {
        expect(text, path).toBe('');
      } else {
        expect(text, path).not.toBe('');
      }
    }
  });

  it.each(builders)('"%s" gives each flyer kind its sample fields in order', (_, build) => {
    const samples = samplesOf(build());
    for (const [record, fields] of SAMPLE_FIELDS) {
      expect(Object.keys(samples[record]), record).toEqual(fields);
    }
  });

  it.each([
    ['pt', 'Quelmara FC', 'Quelmara FC'],
    ['en', 'My team', 'Adversary'],
  ] as const)('"%s" names the sample teams of every kind alike', (code, team, adversary) => {
    const samples = samplesOf(buildOf(code)());
    for (const [record] of SAMPLE_FIELDS) {
      expect(samples[record].team, record).toBe(team);
      // Kinds post4, post7, post8 and post10 have no `adversary` field, so the name is compared
      // only where the record has one.
      if ('adversary' in samples[record]) {
        expect(samples[record].adversary, record).toBe(adversary);
      }
    }
  });

  it.each(builders)('"%s" builds a new record on every call', (code, build) => {
    const first = build();
    const second = build();
    expect(first.language).toBe(code);
    expect(second).not.toBe(first);
    expect(second.notify).not.toBe(first.notify);
    expect(second.themes.post1).not.toBe(first.themes.post1);
    // Writes into one record must not show up in a later build. The identity checks above are
    // needed too: if all builds shared one `notify`, the second and third records would both read
    // "changed" and still be equal.
    first.notify.loading = 'changed';
    first.themes.post1.team = 'changed';
    expect(build()).toEqual(second);
  });

  // The texts are compared character by character, so rewording one of them in a dictionary needs
  // the same change in its row.
  it.each([
    ['pt', 'notify.loading', 'Aguarde...'],
    ['en', 'notify.loading', 'Loading...'],
    ['es', 'notify.loading', 'Mantener...'],
    ['fr', 'notify.loading', 'Tenir...'],
    ['pt', 'profile.update', 'Atualizar'],
    ['en', 'profile.update', 'Update'],
    ['es', 'profile.update', 'Actualizar'],
    ['fr', 'profile.update', 'Mettre à jour'],
    ['pt', 'home.titleHome', 'O que você vai criar hoje?'],
    ['pt', 'home.subtitleHome', 'Com o Quelmara, é fácil criar flayers esportivos personalizados para sua Equipe ou Arena.'],
    ['pt', 'sigin.error', 'obrigatório'],
    ['pt', 'sigin.error_invalid', 'Email inválido, remova espaços vazio'],
    ['pt', 'signup.title', 'Cadastre-se e começe a criar'],
    ['pt', 'profile.email', 'email'],
    ['pt', 'posts.page', 'Flayer'],
    ['pt', 'bgimages.text', 'Selecione uma plano de fundo para seu post'],
    ['pt', 'result.message', 'Informe o placar da partida.'],
    ['pt', 'notify.serveroff', 'Ops! Impossivel conectar ao servidor, tente mais tarde. :/'],
    ['pt', 'notify.error_pikerImage', 'ERROR PIKER! Erro ao buscar imagem na galeria'],
    ['pt', 'themes.post1.hours', 'Sexta-feira, 20h00'],
    ['pt', 'themes.post4.name', 'Craque Exemplo'],
    ['pt', 'themes.post5.description', '00 OUT - NOME DA ARENA'],
    ['pt', 'themes.post7.subtitle', 'RESULTADOS'],
    ['pt', 'themes.post10.subtitle', 'GRUPO A'],
  ] as const)('"%s" %s is "%s"', (code, path, text) => {
    expect(textAt(buildOf(code)(), path)).toBe(text);
  });
});
