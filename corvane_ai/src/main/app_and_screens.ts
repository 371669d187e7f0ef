// The screens' rows and the app load as one: they share most of their code, which then comes
// in the same files rather than in many small ones.
export { configureScreens } from '../di/configure_screens';
export { showCorvaneAiApp } from './show_app';
