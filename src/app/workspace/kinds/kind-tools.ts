import type { GroupSize } from '../../flyer/flyer';
import type { Dictionary } from '../../core/translate/dictionary';

/** The flyer fields a kind's editor tools set; the editor takes them over when it opens. */
export type KindToolField = 'players' | 'formation' | 'groups';

/**
 * What a kind's editor tools (the selects of its row in the kind table) work on: the editor's
 * own values of those fields and its operations that write them into the flyer.
 */
export interface KindToolsEditor {
  readonly translate: Dictionary;
  players: string;
  formation: string;
  groups: GroupSize;
  checkPlayers(players: string): void;
  checkFormation(formation: string): void;
  checkGroups(groups: GroupSize): void;
}
