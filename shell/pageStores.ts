import {
  createPlanProgressStore,
  createSessionStore,
  type PlanProgressStore,
  type SessionStore,
} from '../state';

export type PageStores = {
  readonly session: SessionStore;
  readonly planProgress: PlanProgressStore;
};

export function createPageStores(): PageStores {
  return { session: createSessionStore(), planProgress: createPlanProgressStore() };
}

let stores: PageStores | undefined;

/**
 * The two stores of this page, made on first use. On the web the router rebuilds its state
 * from a history entry it does not know (one from before a reload, a hash change) and remounts
 * the root layout; the stores live here so that the plan and the flag outlive that.
 */
export function pageStores(): PageStores {
  stores ??= createPageStores();
  return stores;
}
