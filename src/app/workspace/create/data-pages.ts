import { InjectionToken } from '@angular/core';
import type { PageSource } from '../../core/pages/open-page';
import { LIBRARY_PAGES } from '../../data/libraries/library-pages';
import { prefetchedAll } from '../../core/pages/prefetch';

/**
 * The loader of the page behind each name, so that every page stays in a chunk of its own
 * until its button is tapped: `Name: () => import('../../data/<page>/<page>.page').then((m) => m.Name)`.
 * The library pages' loaders are written once, in LIBRARY_PAGES.
 */
export const DATA_PAGES = Object.freeze({
  MatchGamePage: () => import('../../data/flyer-pages/match-game/match-game.page').then((m) => m.MatchGamePage),
  EndMatchPage: () => import('../../data/flyer-pages/end-match/end-match.page').then((m) => m.EndMatchPage),
  ManMatchPage: () => import('../../data/flyer-pages/man-match/man-match.page').then((m) => m.ManMatchPage),
  DetailsPage: () => import('../../data/flyer-pages/details/details.page').then((m) => m.DetailsPage),
  LineUpPage: () => import('../../data/flyer-pages/line-up/line-up.page').then((m) => m.LineUpPage),
  ConfrontPage: () => import('../../data/flyer-pages/fixtures/confront.page').then((m) => m.ConfrontPage),
  ScoresPage: () => import('../../data/flyer-pages/results/scores.page').then((m) => m.ScoresPage),
  RankingPage: () => import('../../data/flyer-pages/league-table/ranking.page').then((m) => m.RankingPage),
  GunnersPage: () => import('../../data/flyer-pages/top-scorers/gunners.page').then((m) => m.GunnersPage),
  RoundofPage: () => import('../../data/flyer-pages/bracket/roundof.page').then((m) => m.RoundofPage),
  GroupsPage: () => import('../../data/flyer-pages/groups/groups.page').then((m) => m.GroupsPage),
  TeamsPage: LIBRARY_PAGES.TeamsPage,
  EventsPage: LIBRARY_PAGES.EventsPage,
  MarksPage: LIBRARY_PAGES.MarksPage,
  FundosPage: LIBRARY_PAGES.FundosPage,
} satisfies Record<string, PageSource>);
// Their code comes in idle time once the first page has drawn, so the buttons open offline.
prefetchedAll(DATA_PAGES);

/** The pages the editor's content buttons open: the kinds' data pages and the pickers. */
export type DataPageName = keyof typeof DATA_PAGES;

/** The table the editor opens its pages from; a test hands in its own stand-in pages. */
export const DATA_PAGE_TABLE = new InjectionToken<Readonly<Record<DataPageName, PageSource>>>('DataPages', {
  providedIn: 'root',
  factory: () => DATA_PAGES,
});
