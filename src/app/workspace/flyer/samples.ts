/*
 * Builds the starting content of a flyer from fixed sample values and the current dictionary
 * texts. `newFlyer` takes the `type` text from the entry that `KINDS` names for the kind, passes
 * it to `common` for the look and defaults, then lays the result of `content` over that. Team
 * names and headlines come from the dictionary, while player names, hours and scores are constants
 * here. The constant lists are only read, to be mapped into new rows, so no state carries over
 * from call to call.
 */
import type { ThemesTexts } from '../../core/translate/dictionary';
import type { Flyer, LineupEntry, MatchPairing } from './flyer';
import { FlyerKind, KINDS } from './kinds';

const SHIELD = 'assets/imgs/shield.png';

/**
 * Position decides number and role in the line-up: index 10 becomes number "11" and a starter,
 * index 11 becomes "12" and a substitute. Reordering the names therefore changes who starts.
 */
const LINEUP_NAMES = [
  'Rafael Lima', 'Bruno Costa', 'Diego Alves', 'Lucas Rocha', 'Thiago Melo', 'Caio Santos',
  'Mateus Reis', 'Felipe Nunes', 'Gabriel Souza', 'André Farias', 'Vitor Ramos', 'Pedro Barros',
  'Igor Teixeira', 'Renan Pires', 'Júlio Moura', 'Danilo Castro', 'Henrique Dias', 'Leandro Viana',
];
/**
 * These names stand at indexes 8 to 10 of `LINEUP_NAMES`, so the numbers 9 to 11 given in the
 * final score match the sample line-up.
 */
const SCORER_NAMES = ['Gabriel Souza', 'André Farias', 'Vitor Ramos'];
const TOP_SCORER_NAMES = ['Gabriel Souza', 'André Farias', 'Vitor Ramos', 'Caio Santos', 'Mateus Reis'];

const FIXTURE_HOURS = ['17:00', '18:00', '19:00', '20:00', '21:00'];
/**
 * Paired by index with `TOP_SCORER_NAMES`, highest first; a name without a partner here would get
 * undefined goals.
 */
const TOP_SCORER_GOALS = ['10', '8', '7', '5', '3'];

/**
 * Calls `row` once per index, so the rows are separate objects and editing one leaves its
 * neighbours alone.
 */
const times = <T>(count: number, row: (index: number) => T): T[] => Array.from({ length: count }, (_, index) => row(index));

function pairing(team: string, adversary: string): MatchPairing {
  return { team, team_shield: SHIELD, adversary, adversary_shield: SHIELD };
}

/** The fields every new flyer starts with. */
function common(kind: FlyerKind, type: string): Flyer {
  // `shapes` is the one look value here that depends on the kind by a condition: 0 for the
  // line-up, 3 for the other nine.
  return {
    theme: kind,
    theme_number: 1,
    font: 3,
    shapes: kind === 2 ? 0 : 3,
    sponsor: false,
    event_status: false,
    type,
    color: 'green2',
    instagram: '#quelmaraapp',
    bg_image: KINDS[kind].background,
    marks: [{ mark: 'assets/imgs/logo-h.png' }],
    event: 'assets/imgs/event.png',
  };
}

/** The kind's own sample content, from its entry of the dictionary section "themes". */
function content(kind: FlyerKind, themes: ThemesTexts): Partial<Flyer> {
  // There is no default branch: each `FlyerKind` has a case that returns, so under strict null
  // checks a kind added without one fails to compile.
  switch (kind) {
    case 1: {
      const { team, adversary, location, hours, title, subtitle } = themes.post1;
      return { team, team_shield: SHIELD, adversary, adversary_shield: SHIELD, location, hours, title, subtitle };
    }
    case 2: {
      const { team, adversary } = themes.post2;
      const lineup = LINEUP_NAMES.map(
        (name, index): LineupEntry => ({ photo: 'assets/imgs/player-line.png', name, number: String(index + 1), holders: index < 11 }),
      );
      return { team, team_shield: SHIELD, adversary, adversary_shield: SHIELD, formation: '3-4-3', players: '11', lineup };
    }
    case 3: {
      const { team, adversary, title, subtitle } = themes.post3;
      const players_goals = SCORER_NAMES.map(
        (name, index): LineupEntry => ({ photo: 'assets/imgs/player2.jpg', name, number: String(index + 9), holders: true }),
      );
      return {
        team, team_shield: SHIELD, adversary, adversary_shield: SHIELD, title, subtitle,
        team_score: '0', adversary_score: '0', players_goals,
      };
    }
    case 4: {
      const { team, title } = themes.post4;
      // Name, subtitle and text are fixed here, so they stay the same in every language; only team
      // and title follow the dictionary.
      return { team, team_shield: SHIELD, title, name: 'Atleta Exemplo', subtitle: '11', text: '' };
    }
    case 5: {
      const { team, adversary, title, subtitle, description } = themes.post5;
      // One row per hour, five in all, with the same two teams; the entry's `description` goes on
      // the rows, not on the flyer.
      const list = FIXTURE_HOURS.map((hour): MatchPairing => ({ ...pairing(team, adversary), hour, description }));
      return { team, team_shield: SHIELD, title, subtitle, list };
    }
    case 6: {
      const { team, adversary, title, subtitle } = themes.post6;
      const list = times(5, (): MatchPairing => ({ ...pairing(team, adversary), team_score: '0', adversary_score: '0' }));
      return { team, team_shield: SHIELD, title, subtitle, list };
    }
    case 7: {
      const { team, title, subtitle } = themes.post7;
      // `position` is a number counted from 1, while the table's figures are text.
      const list = times(10, (index) => ({
        team, team_shield: SHIELD, position: index + 1,
        pts: '0', pj: '0', vit: '0', e: '0', der: '0', gp: '0', gc: '0', sg: '0',
      }));
      return { team, team_shield: SHIELD, title, subtitle, list };
    }
    case 8: {
      const { team, title, subtitle } = themes.post8;
      const list = TOP_SCORER_NAMES.map((player, index) => ({
        player, player_photo: 'assets/imgs/player-line.png', team, team_shield: SHIELD, goals: TOP_SCORER_GOALS[index],
      }));
      return { team, team_shield: SHIELD, title, subtitle, list };
    }
    case 9: {
      const { team, adversary, title, subtitle } = themes.post9;
      // The field names give the teams in a round, and the argument gives its pairings: 8 pairings
      // hold 16 teams, 4 hold 8, 2 hold 4.
      const round = (count: number) => times(count, () => pairing(team, adversary));
      return { title, subtitle, roadto16: round(8), roadto8: round(4), roadto4: round(2) };
    }
    case 10: {
      const { team, title, subtitle } = themes.post10;
      return { title, subtitle, groups: '6', group: times(4, () => ({ team, team_shield: SHIELD })) };
    }
  }
}

/**
 * A new flyer of the given kind with its sample content and defaults, in the language
 * of the given "themes" texts. Every call builds fresh objects: nothing is shared
 * between two flyers.
 */
export function newFlyer(kind: FlyerKind, themes: ThemesTexts): Flyer {
  // Content is spread last, so it would win over a default of the same name.
  return { ...common(kind, themes[KINDS[kind].entry].type), ...content(kind, themes) };
}
