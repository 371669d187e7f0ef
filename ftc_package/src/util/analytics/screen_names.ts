/** An event action of the flow: "Tariff Change-" + screen + "-" + element. */
export function ftchEventAction(screen: string, element: string): string {
  return `Tariff Change-${screen}-${element}`;
}

export const CHOOSE_NEW_OFFER = 'Choose new offer';
export const HARDWARE_NEED_SELECTION = 'Hardware need selection';
export const PRICE_BOTTOM_SHEET = 'Price bottom sheet';
export const GO_BACK_ARROW = 'Go Back Arrow';
