import { Ajv, type ValidateFunction } from 'ajv';
import type { FastifyInstance } from 'fastify';

const OPTIONS = { useDefaults: true, removeAdditional: true, allErrors: false } as const;
/** Bodies, paths and headers keep the types they were sent with: a number is never taken as a password. */
const exact = new Ajv({ ...OPTIONS, coerceTypes: false });
/** A query is all text: its members are read as the types their schema gives. */
const coercing = new Ajv({ ...OPTIONS, coerceTypes: true });

/**
 * A query member that does not read as its type (a word for a page, a repeated member) is left out,
 * as if not sent, so that its reader's default applies: a query never fails a request on its own.
 */
function lenient(validate: ValidateFunction) {
  return (query: Record<string, unknown>) => {
    if (validate(query)) return true;
    for (const error of validate.errors ?? []) {
      const member = error.instancePath.split('/')[1];
      if (member) delete query[member.replace(/~1/g, '/').replace(/~0/g, '~')];
    }
    return validate(query) || { error: new Error('invalid query') };
  };
}

export function installValidators(app: FastifyInstance): void {
  app.setValidatorCompiler(({ schema, httpPart }) =>
    httpPart === 'querystring' ? lenient(coercing.compile(schema)) : exact.compile(schema),
  );
}
