/** Settings shared by every build. */
export const common = {
  /** Shared token every copy of the app sends as "qm-token-<apiToken>". */
  apiToken: 'Qm7fL2pX9rT4vB8n',
  /** Push service application id (used by a phone build only). */
  pushAppId: 'a3c1f6e2-7b94-4d5e-9f10-2c8b6d4e1a77',
  legal: {
    terms: 'https://quelmara.app/termos-de-uso',
    privacy: 'https://quelmara.app/politica-de-privacidade',
  },
  stores: {
    android: 'https://play.google.com/store/apps/details?id=app.quelmara',
    ios: 'https://apps.apple.com/app/quelmara/id6450000000',
  },
};
