export * from './scroll_analytics_cubit';
export * from './scroll_analytics_repository';
export * from './scroll_depth_event';
