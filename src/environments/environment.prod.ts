import { common } from './environment.common';

/** Settings of a production build: the API server answers over HTTPS on port 3001. */
export const environment = {
  ...common,
  production: true,
  serverUrl: 'https://api.quelmara.app:3001/',
  analyticsPropertyId: 'G-QM7F2X9R4T',
};
