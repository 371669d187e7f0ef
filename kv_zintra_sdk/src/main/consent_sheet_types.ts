/**
 * What a joining journey keeps of the consent sheet's holder. The story onboarding makes one
 * for its whole route, hands it to the sheet, and sends its own system back there while a
 * consent's full text is open.
 */
export interface ConsentSheetHolder {
  /** Back from a consent's full text to the list. */
  readMoreBack(): void;
}

export interface ConsentSheetOptions {
  /** The journey's own holder; without one the sheet makes its own. */
  readonly holder?: ConsentSheetHolder;
}
