import type { HostBehaviours } from './types';

/** The Zintra host's live behaviours; every other method answers from its fixture. */
export const zintraHostBehaviours: HostBehaviours = {};
