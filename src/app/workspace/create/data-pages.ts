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
  TeamsPage: LIBRARY_PAGES.TeamsPage,
};
