import { fileURLToPath } from 'node:url';

/** Where `vite build` puts the app, whichever directory a command runs from. */
export const distDir = fileURLToPath(new URL('../dist', import.meta.url));
