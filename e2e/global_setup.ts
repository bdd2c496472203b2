import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { testedDistDir as distDir } from './dist_dir';

/** The browser tests run against the built app, never against sources. */
export default function globalSetup(): void {
  if (!existsSync(join(distDir, 'index.html'))) {
    throw new Error(
      `${join(distDir, 'index.html')} is missing: run \`npm run build\` first (npm run test:e2e does).`,
    );
  }
}
