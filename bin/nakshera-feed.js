#!/usr/bin/env node
// The checker is TypeScript and shares the app's own decoding code; Node runs it
// through the project's TypeScript loader.
import { register } from 'tsx/esm/api';

register();
await import(new URL('../tools/feed_check/main.ts', import.meta.url).href);
