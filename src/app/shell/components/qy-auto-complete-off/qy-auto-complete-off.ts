import { Directive } from '@angular/core';

/** A text field that the device must not complete, correct, capitalise or spell-check. */
@Directive({
  selector: '[qyAutoCompleteOff]',
  host: {
    autocomplete: 'off',
    autocorrect: 'off',
    autocapitalize: 'off',
    spellcheck: 'false',
  },
})
export class QyAutoCompleteOff {}
