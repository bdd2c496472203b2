/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The feed host, bare host[:port]; unset means the app's own origin serves the feed. */
  readonly VITE_FEED_HOST?: string;
  /** The app's public address, put at the end of a shared reading; unset leaves it out. */
  readonly VITE_APP_URL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/** The town list, made at build time (scripts/gazetteer/gazetteer_plugin.ts). */
declare module 'virtual:gazetteer' {
  /** The address of the list's file. */
  export const url: string;
}

/** The table cities' states and provinces abroad, by key (scripts/gazetteer/gazetteer_plugin.ts). */
declare module 'virtual:table-regions' {
  export const tableRegions: ReadonlyMap<string, string>;
}
