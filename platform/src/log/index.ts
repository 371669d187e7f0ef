export { type LogLevel, type LogSink, platformLog, setLogSink } from './logger';
