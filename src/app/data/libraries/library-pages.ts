import type { PageSource } from '../../core/pages/open-page';
import { prefetchedAll } from '../../core/pages/prefetch';

/**
 * The library pages by name, each a lazy loader, for the pages that open them (the editor's
 * team, event, sponsor and background buttons, and the line-up, final-score and row-form
 * pages for the players library). The brand library is opened only by the supporters page,
 * which has its own loader of it.
 */
export const LIBRARY_PAGES = prefetchedAll({
  PlayersPage: () => import('./players/players.page').then((m) => m.PlayersPage),
  TeamsPage: () => import('./teams/teams.page').then((m) => m.TeamsPage),
  EventsPage: () => import('./events/events.page').then((m) => m.EventsPage),
  MarksPage: () => import('./marks/marks.page').then((m) => m.MarksPage),
  FundosPage: () => import('./backgrounds/fundos.page').then((m) => m.FundosPage),
} satisfies Record<string, PageSource>);
