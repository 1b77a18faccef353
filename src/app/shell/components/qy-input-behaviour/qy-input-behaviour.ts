import { Directive } from '@angular/core';

/**
 * Every text field keeps its touches to itself, so that selecting or moving the caret does not
 * scroll the screen or trigger gestures around it.
 */
@Directive({
  // The behaviour belongs to every field of the app, so it is bound by element name.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: 'input, textarea',
  host: {
    '(touchstart)': '$event.stopPropagation()',
    '(touchmove)': '$event.stopPropagation()',
    '(touchend)': '$event.stopPropagation()',
  },
})
export class QyInputBehaviour {}
