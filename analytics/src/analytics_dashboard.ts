/** A view of the analytics traffic for debugging. */
// biome-ignore lint/suspicious/noEmptyInterface: the contract has no operations yet.
export interface AnalyticsDashboard {}

/** The dashboard the AI start-up makes; it does nothing, and nothing uses it. */
export class DebugAnalyticsDashboard implements AnalyticsDashboard {}
