/*
 * Serves both item pages with one component. The route's `kind` is read once at construction and
 * selects the texts, the controller's list, the typed fields and the display state, so the
 * template needs no knowledge of which page it draws. Typing, adding and removing change the
 * controller's state, which survives leaving the page; `next` moves on to the state named for the
 * kind.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { boatOutline, businessOutline, trashOutline } from 'ionicons/icons';
import { LabelPipe } from '../../../core/config/label-pipe';
import { LabelKey } from '../../../core/config/qlx-labels';
import { QyAutoCompleteOff } from '../../../shell/components/qy-auto-complete-off/qy-auto-complete-off';
import { QyFooterCancelNext } from '../../../shell/components/qy-footer-cancel-next/qy-footer-cancel-next';
import { MainCtrl } from '../../../shell/main-ctrl/main-ctrl';
import { REGISTER_STATES, RegisterItemKind, addBlockId } from '../register-ctrl/register-ctrl';
import { RegisterTop } from '../register-top/register-top';
import { injectRegisterStep } from '../register-step';

/**
 * Gathers what differs between the two kinds. Label fields are checked against the known keys at
 * compile time; `icon` and `next` are plain strings.
 */
interface ItemTexts {
  readonly choose: LabelKey;
  readonly code: LabelKey;
  readonly name: LabelKey;
  readonly add: LabelKey;
  readonly list: LabelKey;
  readonly none: LabelKey;
  readonly icon: string;
  readonly progress: number;
  readonly next: string;
}

/**
 * `Record` demands an entry for each kind, so a new kind does not compile until its texts exist.
 * The entries also form the order of the wizard: ships at progress 40 lead to companies, and
 * companies at 70 lead to the review.
 */
const TEXTS: Record<RegisterItemKind, ItemTexts> = {
  ships: {
    choose: 'register.ships.choose',
    code: 'register.ship.number',
    name: 'register.ship.name',
    add: 'register.ship.add',
    list: 'register.ship.list',
    none: 'register.ships.none',
    icon: 'boat-outline',
    progress: 40,
    next: REGISTER_STATES.companies,
  },
  companies: {
    choose: 'register.companies.choose',
    code: 'register.company.number',
    name: 'register.company.name',
    add: 'register.company.add',
    list: 'register.company.list',
    none: 'register.companies.none',
    icon: 'business-outline',
    progress: 70,
    next: REGISTER_STATES.review,
  },
};

/** The vessels or the companies to attach to the new account (the route says which). */
@Component({
  selector: 'qy-register-items-selection',
  templateUrl: './items-selection.html',
  styleUrl: '../register.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.data-view-title]': 'step.viewTitle' },
  imports: [IonContent, IonFooter, IonHeader, IonIcon, LabelPipe, QyAutoCompleteOff, QyFooterCancelNext, RegisterTop],
})
export class ItemsSelection {
  protected readonly step = injectRegisterStep();
  protected readonly ctrl = this.step.ctrl;
  protected readonly mainCtrl = inject(MainCtrl);
  /**
   * Route data without a kind falls back to ships. The fields below depend on this value, so it
   * has to be initialised before them.
   */
  protected readonly kind: RegisterItemKind = this.step.data.kind ?? 'ships';
  protected readonly texts = TEXTS[this.kind];
  protected readonly list = this.ctrl.listOf(this.kind);
  protected readonly typed = this.ctrl.typedOf(this.kind);
  protected readonly display = this.ctrl.displayOf(this.kind);
  /** Only the phone form's add block is a scroll target. */
  protected readonly addBlockId = this.step.isTablet ? null : addBlockId(this.kind);

  constructor() {
    addIcons({ boatOutline, businessOutline, trashOutline });
  }

  ionViewWillEnter(): void {
    this.step.willEnter();
  }

  /**
   * Updates one half of the typed item; it joins the list only through `add`.
   */
  protected type(field: 'code' | 'name', event: Event): void {
    this.ctrl.setTypedField(this.kind, field, (event.target as HTMLInputElement).value);
  }

  /**
   * The boolean result is not needed here: a refused item is reported through `MainCtrl` and does
   * not enter the list.
   */
  protected add(): void {
    if (this.kind === 'ships') this.ctrl.addNewShip();
    else this.ctrl.addNewCompany();
  }

  /**
   * `index` is a position in the controller's list, which has the newest item first, so 0 is the
   * item added last.
   */
  protected remove(index: number): void {
    if (this.kind === 'ships') this.ctrl.removeShip(index);
    else this.ctrl.removeCompany(index);
  }

  /**
   * Moving on does not add a half-typed item or check that the list has entries.
   */
  protected next(): void {
    void this.mainCtrl.switchToState(this.texts.next, {}, 'forward');
  }
}
