import type { Type } from '@angular/core';
import type { KindComponent } from './kinds';

/**
 * Loads a component that the kind table names, from the kind's folder, in a chunk of its own:
 * the build makes one for every `<folder>/<file>.component.ts` under kinds/.
 */
export async function loadKindCode(folder: string, { file, name }: KindComponent): Promise<Type<unknown>> {
  const code: Record<string, Type<unknown> | undefined> = await import(`./${folder}/${file}.component.ts`);
  const component = code[name];
  if (!component) {
    throw new Error(`kinds/${folder}/${file}.component.ts exports no ${name}`);
  }
  return component;
}
