import type { Type } from '@angular/core';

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
 * The page component behind each name. A page is added here (and its module imported by
 * `CreatePageModule`) once it exists; until then its button opens nothing.
 */
export const DATA_PAGES: Partial<Record<DataPageName, Type<unknown>>> = {};
