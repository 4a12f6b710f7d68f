// Values the unit tests' node-side set-up hands to the tests in the browser.
import 'vitest';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Base address of a real HTTP server that answers with any status a test asks for. */
    answerServer: string;
    /** An address where nothing listens. */
    closedServer: string;
  }
}
