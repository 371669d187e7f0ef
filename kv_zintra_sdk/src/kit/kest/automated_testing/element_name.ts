/** The name of a control: fixed ("Title", "Primary") or built from data (a sort option). */
export class ElementName {
  constructor(readonly text: string) {}

  toString(): string {
    return this.text;
  }
}
