export { configureDependencies } from './di/configure_dependencies';
export { getIt } from './di/locator';
export * from './engagement/data_models';
export * from './engagement/network/models';
export { zintraMain } from './main/main';
