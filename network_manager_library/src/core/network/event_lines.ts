/**
 * The lines of an event stream made into events' data. A data line's value counts trimmed,
 * and the values of one event are joined without a separator, so a JSON value split over
 * several lines reads as one. A line that is empty once its white space is removed ends the
 * event; comments and every field but "data" keep nothing.
 */
export class EventLines {
  private data: string[] = [];

  constructor(private readonly onEvent: (data: string) => void) {}

  /** Takes one line; true when it ended an event. */
  take(line: string): boolean {
    if (line.trim() === '') {
      this.end();
      return true;
    }
    if (line.startsWith(':')) return false;
    const colon = line.indexOf(':');
    const field = colon === -1 ? line : line.slice(0, colon);
    if (field === 'data') this.data.push(colon === -1 ? '' : line.slice(colon + 1).trim());
    return false;
  }

  /** Ends the event being read, if it has data. */
  end(): void {
    if (this.data.length === 0) return;
    const text = this.data.length === 1 ? (this.data[0] as string) : this.data.join('');
    this.data = [];
    this.onEvent(text);
  }
}
