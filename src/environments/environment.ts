import { common } from './environment.common';

/** Settings of a local build: the API server runs beside the app on loopback. */
export const environment = {
  ...common,
  production: false,
  /** Base address of the API server, with scheme, port and a closing "/". */
  serverUrl: 'http://localhost:3001/',
  /** Web analytics property id of the index page's tag; empty turns the tag off. */
  analyticsPropertyId: '',
};
