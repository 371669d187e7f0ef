/**
 * The engine's log facade. For now it writes to the developer console only; handing the
 * lines to the host's disk log comes with the telemetry work.
 */
export const AppLog = {
  i(text: string): void {
    console.info(text);
  },
  d(text: string): void {
    console.debug(text);
  },
  e(text: string): void {
    console.error(text);
  },
};
