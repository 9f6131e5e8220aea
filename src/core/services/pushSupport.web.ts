/** Browsers get no push: the web build has no push service (see `PushAdapter.web.ts`). */
export const pushOnThisDevice: boolean = false;
