#!/usr/bin/env node
// The checker is TypeScript and shares the app's own decoding code; Node runs it through
// tsx, which is a runtime dependency for that reason: the command must work after
// `npm install --omit=dev`.
import { register } from 'tsx/esm/api';

register();
await import(new URL('../tools/feed_check/main.ts', import.meta.url).href);
