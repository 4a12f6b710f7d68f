import type { PageSource } from '../../core/pages/open-page';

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
 * until its button is tapped: `Name: () => import('../../data/<page>/<page>.page').then((m) => m.Name)`.
 * Until a page is listed here its button opens nothing.
 */
export const DATA_PAGES: Partial<Record<DataPageName, PageSource>> = {};
