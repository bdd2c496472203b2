import type { Plugin } from 'vite';
import { makeGazetteer } from './make_gazetteer.ts';

/** The module the app imports the town list from, when a search goes past the table. */
const GAZETTEER_MODULE = 'virtual:gazetteer';

const RESOLVED = `\0${GAZETTEER_MODULE}`;

/** The built chunk's file, named after the module (the bundler turns `\0virtual:` into `_virtual_`). */
export const GAZETTEER_CHUNK_GLOB = '**/_virtual_gazetteer-*.js';
export const GAZETTEER_CHUNK = /\/_virtual_gazetteer-[\w-]+\.js$/;

/**
 * Makes the town list at build time and serves it as a module of its own, so that it becomes
 * a lazy chunk. The data is a JSON text parsed once: engines read JSON faster than the same
 * data written as a literal.
 */
export function gazetteerPlugin(): Plugin {
  let source: string | undefined;
  return {
    name: 'nakshera-gazetteer',
    resolveId(id) {
      return id === GAZETTEER_MODULE ? RESOLVED : undefined;
    },
    load(id) {
      if (id !== RESOLVED) return undefined;
      const data = JSON.stringify(JSON.stringify(makeGazetteer()));
      source ??= `export default JSON.parse(${data});\nexport const url = import.meta.url;`;
      return source;
    },
  };
}
