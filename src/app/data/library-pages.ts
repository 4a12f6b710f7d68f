import type { PageSource } from '../core/pages/open-page';

/**
 * The library pages by name, each a lazy loader, for the pages that open them (the editor's
 * team buttons, and the line-up, final-score and row-form pages for the players library).
 * Each loader imports the page's module file, which re-exports the page, so that the page
 * always comes with its module (see DATA_PAGES in the editor).
 */
export const LIBRARY_PAGES = {
  PlayersPage: () => import('./players/players.module').then((m) => m.PlayersPage),
  TeamsPage: () => import('./teams/teams.module').then((m) => m.TeamsPage),
} satisfies Record<string, PageSource>;
