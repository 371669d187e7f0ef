export * from './cmd/models';
export { type FtchLogSink, ftchLog, setFtchLogSink } from './core/utils/ftch_log';
export { ftcMain } from './main/main';
