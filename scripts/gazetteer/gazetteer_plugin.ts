import type { Plugin } from 'vite';
import { gazetteerText } from '../../src/models/gazetteer.ts';
import { makeGazetteer, tableRegions } from './make_gazetteer.ts';

/** The module the app imports the town list's address from, when a search goes past the table. */
const GAZETTEER_MODULE = 'virtual:gazetteer';

const RESOLVED = `\0${GAZETTEER_MODULE}`;

/** The module of the table cities' states and provinces abroad, from the same data. */
const REGIONS_MODULE = 'virtual:table-regions';
const REGIONS_RESOLVED = `\0${REGIONS_MODULE}`;

/** Where the dev server answers with the list; a build writes it as a file of its own. */
const DEV_PATH = '/@nakshera/towns.txt';

/** The built list's file, named after its content. */
export const GAZETTEER_FILE_GLOB = '**/towns-*.txt';
export const GAZETTEER_FILE = /\/towns-[\w-]+\.txt$/;

/**
 * Makes the town list at build time and writes it as a text file beside the chunks (one line a
 * place, see gazetteerText), fetched by the app the first time a search needs it. A fetch,
 * unlike a module import, can be given a time limit, and a body it cannot read is not
 * remembered: the next search fetches it again.
 */
export function gazetteerPlugin(): Plugin {
  let text: string | undefined;
  const list = (): string => (text ??= gazetteerText(makeGazetteer()));
  let serving = false;
  return {
    name: 'nakshera-gazetteer',
    configResolved(config) {
      serving = config.command === 'serve';
    },
    configureServer(server) {
      server.middlewares.use(DEV_PATH, (_request, response) => {
        response.setHeader('Content-Type', 'text/plain; charset=utf-8');
        response.end(list());
      });
    },
    resolveId(id) {
      if (id === REGIONS_MODULE) return REGIONS_RESOLVED;
      return id === GAZETTEER_MODULE ? RESOLVED : undefined;
    },
    load(id) {
      if (id === REGIONS_RESOLVED) {
        return `export const tableRegions = new Map(${JSON.stringify(Object.entries(tableRegions()))});`;
      }
      if (id !== RESOLVED) return undefined;
      if (serving)
        return `export const url = new URL(${JSON.stringify(DEV_PATH)}, location.href).href;`;
      const file = this.emitFile({ type: 'asset', name: 'towns.txt', source: list() });
      return `export const url = new URL(import.meta.ROLLUP_FILE_URL_${file}, import.meta.url).href;`;
    },
  };
}
