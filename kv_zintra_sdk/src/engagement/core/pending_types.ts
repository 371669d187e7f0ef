/**
 * A parsed deep link that a screen still has to follow. The deep-link parser gives it its
 * record; until then the state holds it without looking inside.
 */
export type PendingDeeplink = object;
