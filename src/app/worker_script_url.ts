/// <reference types="trusted-types" />

/** The Trusted Types policy that vouches for the offline worker's address, and for no other. */
export const WORKER_POLICY = 'nakshera-worker';

/** Built by the worker plugin at the site root, so that its scope is the whole app. */
const SERVICE_WORKER_URL = '/sw.js';

declare global {
  // The platform takes a vouched-for address as well as a string.
  interface ServiceWorkerContainer {
    register(
      scriptURL: TrustedScriptURL | string | URL,
      options?: RegistrationOptions,
    ): Promise<ServiceWorkerRegistration>;
  }
}

let vouched: TrustedScriptURL | null = null;

/**
 * The worker's address as the page's policy requires it: under Trusted Types a plain string
 * cannot register a worker. The policy is made once (a second one under the same name would
 * be refused) and turns down every other address.
 */
export function workerScriptUrl(): TrustedScriptURL | string {
  const factory = window.trustedTypes;
  if (factory === undefined) return SERVICE_WORKER_URL;
  vouched ??= factory
    .createPolicy(WORKER_POLICY, {
      createScriptURL: (url: string) => {
        if (url !== SERVICE_WORKER_URL) throw new TypeError(`Not the worker's address: ${url}`);
        return url;
      },
    })
    .createScriptURL(SERVICE_WORKER_URL);
  return vouched;
}
