/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The feed host, bare host[:port]; unset means the app's own origin serves the feed. */
  readonly VITE_FEED_HOST?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
