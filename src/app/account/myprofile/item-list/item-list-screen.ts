import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { boatOutline, businessOutline, refreshOutline, trashOutline } from 'ionicons/icons';
import { LabelPipe } from '../../../core/config/label-pipe';
import { LabelKey } from '../../../core/config/qlx-labels';
import { ProfileListItem } from '../../../core/model/account';
import { QyAutoCompleteOff } from '../../../shell/components/qy-auto-complete-off/qy-auto-complete-off';
import { QyFooterCancelNext } from '../../../shell/components/qy-footer-cancel-next/qy-footer-cancel-next';
import { QyHeaderItemList } from '../../../shell/components/qy-header-item-list/qy-header-item-list';
import { MainCtrl } from '../../../shell/main-ctrl/main-ctrl';
import { stateData } from '../../../shell/routing/state-data';
import { ItemKind, MyprofileCtrl } from '../myprofile-ctrl/myprofile-ctrl';
import {
  StatusTab,
  allStatus,
  choiceStatus,
  getDisplayItemStatus,
  searchListItems,
  searchListShips,
} from '../profile-rules/item-lists';

/** The route data of a list screen: which list it edits. */
export interface ItemListData {
  readonly kind: ItemKind;
}

interface ListTexts {
  readonly title: LabelKey;
  readonly add: LabelKey;
  readonly code: LabelKey;
  readonly name: LabelKey;
}

const TEXTS: Readonly<Record<ItemKind, ListTexts>> = {
  vessels: {
    title: 'myprofile.vessels.header.title',
    add: 'myprofile.vessels.vessel.add',
    code: 'myprofile.vessels.vessel.number',
    name: 'myprofile.vessels.vessel.name',
  },
  companies: {
    title: 'myprofile.companies.header.title',
    add: 'myprofile.companies.company.add',
    code: 'myprofile.companies.company.imonumber',
    name: 'myprofile.companies.company.name',
  },
};

/** The requested vessels or companies: add by code and/or name, mark for removal or restore, filter by status. */
@Component({
  selector: 'qy-item-list-screen',
  templateUrl: './item-list-screen.html',
  styleUrls: ['../myprofile.scss', './item-list-screen.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.data-view-title]': 'viewTitle' },
  imports: [
    NgTemplateOutlet,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    LabelPipe,
    QyAutoCompleteOff,
    QyFooterCancelNext,
    QyHeaderItemList,
  ],
})
export class ItemListScreen {
  protected readonly ctrl = inject(MyprofileCtrl);
  protected readonly mainCtrl = inject(MainCtrl);
  private readonly routeConfig = inject(ActivatedRoute).snapshot.routeConfig ?? {};
  protected readonly kind: ItemKind = (this.routeConfig.data as Partial<ItemListData> | undefined)?.kind ?? 'vessels';
  protected readonly isTablet = stateData(this.routeConfig)?.name.startsWith('tablet.') ?? false;
  protected readonly viewTitle = stateData(this.routeConfig)?.viewTitle ?? '';
  protected readonly texts = TEXTS[this.kind];
  protected readonly tabs = choiceStatus;
  protected readonly statusText = allStatus;
  /** The add form of the phone screen, hidden when the screen is first built. */
  protected readonly showAddForm = signal(false);

  protected readonly typed = this.ctrl.typedOf(this.kind);
  protected readonly tab = this.ctrl.tabOf(this.kind);
  protected readonly shown = computed(() => {
    const list = this.ctrl.editListOf(this.kind)() ?? [];
    return this.kind === 'vessels'
      ? searchListShips(list, this.tab(), this.ctrl.myprofile().position)
      : searchListItems(list, this.tab());
  });

  constructor() {
    addIcons({ boatOutline, businessOutline, refreshOutline, trashOutline });
  }

  ionViewWillEnter(): void {
    this.ctrl.beforeEnter();
    this.ctrl.ensureEditList(this.kind);
  }

  protected statusOf(item: ProfileListItem): string {
    return getDisplayItemStatus(item);
  }

  protected type(field: 'code' | 'name', event: Event): void {
    this.ctrl.setTypedField(this.kind, field, (event.target as HTMLInputElement).value);
  }

  protected selectTab(status: StatusTab): void {
    this.ctrl.setListStatus(this.kind, status);
  }

  protected actionLabel(item: ProfileListItem): string {
    const what = [item.code, item.name].filter(Boolean).join(' ');
    return `${item.status === 'REQUEST_REMOVED' ? 'Restore' : 'Remove'} ${what}`;
  }

  protected cancel(): void {
    void this.ctrl.cancelList(this.kind);
  }

  protected validate(): void {
    void this.ctrl.validateList(this.kind);
  }
}
