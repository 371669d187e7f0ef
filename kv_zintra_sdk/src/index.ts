export { configureDependencies } from './di/configure_dependencies';
export { getIt } from './di/locator';
export { zintraMain } from './main/main';
