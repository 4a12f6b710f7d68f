/** The number of a flyer kind, kept in the flyer's `theme`. */
export type FlyerKind = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10;

export interface KindInfo {
  kind: FlyerKind;
  /** Element id of the kind's container and prefix of its layout classes "<prefix>-<variant>". */
  prefix: string;
  /** Prefix of the kind's part ids and of its background picture's class. */
  partPrefix: string;
  /** Classes the container carries after "<prefix>-<variant>". */
  containerClasses: string;
  /** Entry of the dictionary section "themes" with the kind's sample texts. */
  entry: `post${FlyerKind}`;
  /** Background of a new flyer. */
  background: string;
  /** Analytics event of the kind's tile in the kind picker. */
  tileEvent: string;
}

const DEFAULT_BACKGROUND = 'assets/imgs/bg-confront.jpg';

function info(kind: FlyerKind, prefix: string, tileEvent: string, extra: Partial<KindInfo> = {}): KindInfo {
  return {
    kind,
    prefix,
    partPrefix: prefix,
    containerClasses: 'content-s',
    entry: `post${kind}`,
    background: DEFAULT_BACKGROUND,
    tileEvent,
    ...extra,
  };
}

export const KINDS: Readonly<Record<FlyerKind, KindInfo>> = {
  1: info(1, 'match', 'clieque_dia_de_jogo'),
  2: info(2, 'lineup', 'clieque_escalacao', { background: 'assets/imgs/bg-lineup.jpg' }),
  3: info(3, 'endmatch', 'clieque_placar_final', { partPrefix: 'end-match', background: 'assets/imgs/bg-endmatch.jpg' }),
  4: info(4, 'manmatch', 'clieque_craque_do_jogo', { background: 'assets/imgs/bg-man.jpg' }),
  5: info(5, 'confront', 'clieque_confrontos'),
  6: info(6, 'scores', 'clieque_resultados'),
  7: info(7, 'ranking', 'clieque_tabela'),
  8: info(8, 'gunners', 'clieque_artilheiros'),
  9: info(9, 'roundof', 'grupos'),
  10: info(10, 'groups', 'clieque_chaveamento', { containerClasses: 'content-s form' }),
};

/**
 * The kind of a stored `theme`, compared by value: older records may hold it as text ("3").
 * Anything that is not one of the ten kinds gives undefined.
 */
export function kindOf(theme: unknown): FlyerKind | undefined {
  const text = typeof theme === 'string' ? theme.trim() : theme;
  if (text === '' || text === null || typeof text === 'boolean') {
    return undefined;
  }
  const kind = Number(text);
  return Object.prototype.hasOwnProperty.call(KINDS, kind) ? (kind as FlyerKind) : undefined;
}

/** The kind's table entry, or undefined for a `theme` outside 1 to 10. */
export function kindInfo(theme: unknown): KindInfo | undefined {
  const kind = kindOf(theme);
  return kind === undefined ? undefined : KINDS[kind];
}
