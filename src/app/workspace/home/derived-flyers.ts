import type { ThemesTexts } from '../../core/translate/dictionary';
import type { Flyer } from '../../flyer/flyer';
import { kindOf } from '../kinds/kinds';
import { newFlyer } from '../theme/samples';

/** The kinds a saved match call can be turned into: line-up, final score, man of the match. */
export type DerivedKind = 2 | 3 | 4;

/** The action-sheet label of each derived kind: fixed texts, the same in every language. */
export const DERIVED_LABELS: Readonly<Record<DerivedKind, string>> = {
  2: 'Escalar',
  3: 'Placar Final',
  4: 'Craque do Jogo',
};

/** What every derived flyer takes over from its match call: its look and its own team. */
const LOOK_AND_TEAM: (keyof Flyer)[] = [
  'theme_number',
  'font',
  'shapes',
  'sponsor',
  'event_status',
  'type',
  'color',
  'team',
  'team_shield',
];
const OPPONENT: (keyof Flyer)[] = ['adversary', 'adversary_shield'];
const HEADLINES: (keyof Flyer)[] = ['title', 'subtitle'];
const EXTRAS: (keyof Flyer)[] = ['instagram', 'bg_image', 'marks', 'event'];

/** The fields taken over from the source for each derived kind. */
const COPIED: Readonly<Record<DerivedKind, (keyof Flyer)[]>> = {
  2: [...LOOK_AND_TEAM, ...OPPONENT, ...EXTRAS],
  3: [...LOOK_AND_TEAM, ...OPPONENT, ...HEADLINES, ...EXTRAS],
  4: [...LOOK_AND_TEAM, ...EXTRAS.filter((field) => field !== 'bg_image')],
};

/** The fields taken from a new flyer of the derived kind (its sample, theme/samples.ts). */
const FROM_SAMPLE: Readonly<Record<DerivedKind, (keyof Flyer)[]>> = {
  2: ['formation', 'players', 'lineup'],
  3: ['team_score', 'adversary_score', 'players_goals'],
  4: ['subtitle', 'name', 'text', 'bg_image'],
};

/** The derived man of the match's headline, the same in every language. */
const MAN_OF_THE_MATCH_TITLE = DERIVED_LABELS[4];

/**
 * The kinds a listed flyer can be turned into, in the order its action sheet offers them:
 * only a match call that is public or announces a coming game gets all three; once the game
 * is over a line-up is no longer offered.
 */
export function derivableKinds(flyer: Pick<Flyer, 'theme' | 'status'>): DerivedKind[] {
  if (kindOf(flyer.theme) !== 1) {
    return [];
  }
  switch (flyer.status) {
    case 'public':
    case 'pre-game':
      return [2, 3, 4];
    case 'post-game':
      return [3, 4];
    default:
      return [];
  }
}

/**
 * A new flyer of the given kind built from a saved match call: the match call's look, teams
 * and extras with the kind's sample content. It has no id, status or dates, so the editor stores
 * it as a new flyer; copied lists are copies, so editing it never changes the match call.
 * `themes` are the current language's sample texts, from which the sample rows are taken.
 */
export function deriveFlyer(source: Flyer, kind: DerivedKind, themes: ThemesTexts): Flyer {
  const sample = newFlyer(kind, themes);
  const fields = (from: Flyer, names: (keyof Flyer)[]) =>
    names.filter((field) => from[field] !== undefined).map((field) => [field, structuredClone(from[field])]);
  const flyer: Flyer = {
    ...(Object.fromEntries([...fields(source, COPIED[kind]), ...fields(sample, FROM_SAMPLE[kind])]) as Partial<Flyer>),
    theme: kind,
  };
  return kind === 4 ? { ...flyer, title: MAN_OF_THE_MATCH_TITLE } : flyer;
}
