export * from './current_environment';
export * from './engagement_environment';
export * from './environment_store';
