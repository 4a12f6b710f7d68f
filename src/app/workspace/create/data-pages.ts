import type { PageSource } from '../../core/pages/open-page';
import { LIBRARY_PAGES } from '../../data/library-pages';

/** The pages the editor's content buttons open: the kinds' data pages and the pickers. */
export type DataPageName =
  | 'MatchGamePage'
  | 'LineUpPage'
  | 'EndMatchPage'
  | 'ManMatchPage'
  | 'DetailsPage'
  | 'ConfrontPage'
  | 'ScoresPage'
  | 'RankingPage'
  | 'GunnersPage'
  | 'RoundofPage'
  | 'GroupsPage'
  | 'MarksPage'
  | 'EventsPage'
  | 'TeamsPage'
  | 'FundosPage';

/**
 * The loader of the page behind each name, so that every page stays in a chunk of its own
 * until its button is tapped. The data pages are declared in NgModules (`standalone: false`),
 * and a page's template scope (the components it uses, the pages it opens) belongs to its
 * module, which may set it from the module file (just-in-time test builds, import cycles). So
 * every loader imports the module file, which re-exports its page, and takes the page from it:
 * `Name: () => import('../../data/<page>/<page>.module').then((m) => m.Name)`.
 * The library pages' loaders are written once, in LIBRARY_PAGES. Until a page is listed here
 * its button opens nothing.
 */
export const DATA_PAGES: Partial<Record<DataPageName, PageSource>> = {
  MatchGamePage: () => import('../../data/match-game/match-game.module').then((m) => m.MatchGamePage),
  EndMatchPage: () => import('../../data/end-match/end-match.module').then((m) => m.EndMatchPage),
  ManMatchPage: () => import('../../data/man-match/man-match.module').then((m) => m.ManMatchPage),
  DetailsPage: () => import('../../data/details/details.module').then((m) => m.DetailsPage),
  LineUpPage: () => import('../../data/line-up/line-up.module').then((m) => m.LineUpPage),
  ConfrontPage: () => import('../../data/fixtures/confront.module').then((m) => m.ConfrontPage),
  ScoresPage: () => import('../../data/results/scores.module').then((m) => m.ScoresPage),
  RankingPage: () => import('../../data/league-table/ranking.module').then((m) => m.RankingPage),
  GunnersPage: () => import('../../data/top-scorers/gunners.module').then((m) => m.GunnersPage),
  RoundofPage: () => import('../../data/bracket/roundof.module').then((m) => m.RoundofPage),
  GroupsPage: () => import('../../data/groups/groups.module').then((m) => m.GroupsPage),
  TeamsPage: LIBRARY_PAGES.TeamsPage,
  EventsPage: LIBRARY_PAGES.EventsPage,
  MarksPage: LIBRARY_PAGES.MarksPage,
  FundosPage: LIBRARY_PAGES.FundosPage,
};
