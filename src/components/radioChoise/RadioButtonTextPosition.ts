/** Where a radio button's label stands; the app only places it to the right of the mark. */
export enum RadioButtonTextPosition {
  right = 'RadioButtonTextPosition.right',
}
