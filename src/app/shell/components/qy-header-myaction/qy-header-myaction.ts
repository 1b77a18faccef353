/*
 * Turns a request kind into a fixed icon, title key and class list, and passes them to a
 * qy-header-bar. The header is computed again when the action or one of the flags changes, and an
 * undefined result leaves the bar out.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { LabelKey, label } from '../../../core/config/qlx-labels';
import { QyHeaderBar } from '../qy-header-bar/qy-header-bar';
import { TextFlag, isTrueText } from '../text-flags';

interface WizardHeader {
  readonly iconClass: string;
  readonly title: LabelKey;
  readonly classes: string;
}

const HEADERS: Readonly<Record<string, WizardHeader>> = {
  survey: {
    iconClass: 'icon-My_action_Surveys',
    title: 'myaction.header.surveyoraudit',
    classes: 'my-action wide-text',
  },
  attestation: {
    iconClass: 'icon-My_action_classattestations',
    title: 'myaction.header.classattest',
    classes: 'my-action wide-text full-height',
  },
};

/** The header of the request wizards, by kind of request; another kind shows nothing. */
@Component({
  selector: 'qy-header-myaction',
  template: `
    @if (header(); as header) {
      <qy-header-bar
        [iconClass]="header.iconClass"
        [text]="header.text"
        [classes]="header.classes"
        [hasBackBtn]="header.hasBackBtn"
      />
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [QyHeaderBar],
})
export class QyHeaderMyaction {
  readonly action = input<string | null | undefined>();
  readonly hideBackBtn = input<TextFlag>();
  readonly isTablet = input<TextFlag>();

  protected readonly header = computed(() => {
    const action = this.action();
    // The own-property check keeps inherited names out: an action of 'toString' would otherwise
    // find a function on Object.prototype and count as a known kind.
    const found =
      typeof action === 'string' && Object.prototype.hasOwnProperty.call(HEADERS, action) ? HEADERS[action] : undefined;
    if (!found) return undefined;
    // The bar gets hasBackBtn as the text 'true' or 'false', since it reads undefined as "no
    // back-button input". It also keeps a back button once shown, so hiding works only from the
    // start.
    return {
      iconClass: found.iconClass,
      text: label(found.title),
      classes: `${found.classes} ${isTrueText(this.isTablet()) ? 'red back-white isTablet' : 'no-tab'}`,
      hasBackBtn: isTrueText(this.hideBackBtn()) ? 'false' : 'true',
    };
  });
}
