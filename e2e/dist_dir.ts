import { resolve } from 'node:path';
import { distDir } from '../server/paths';

/** The build under test: E2E_DIST when set (a build kept apart from `dist/`), else `dist/`. */
export const testedDistDir = process.env['E2E_DIST'] ? resolve(process.env['E2E_DIST']) : distDir;
