import { ChangeDetectionStrategy, Component, DestroyRef, ViewEncapsulation, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { LabelPipe } from '../../core/config/label-pipe';
import { EventHub } from '../../core/events/event-hub';
import { formatToStandardDate } from '../../core/utils/date-utils';
import type { DealtItem, DealtSubItem } from './dealt-item';
import { TimeFrameComponent } from './time-frame-component';

/** What the time-frame popup shows, taken anew at each opening. */
export interface WindowsDateValues {
  readonly certificateName: string;
  readonly surveyName: string;
  readonly from: string | null;
  readonly to: string | null;
  readonly today: string;
  readonly status: string;
}

/** The values of the popup for a sub-item and its item, with today as the device's date. */
export function windowsDateValues(subItem: DealtSubItem, item: DealtItem, now = new Date()): WindowsDateValues {
  return {
    certificateName: item.name ?? '',
    surveyName: subItem.name ?? '',
    from: subItem.rangeBeforeDate ?? null,
    to: subItem.calculatedAfterDate ?? null,
    today: formatToStandardDate(now) ?? '',
    status: subItem.status ?? '',
  };
}

/** The box of the time-frame popup. */
@Component({
  selector: 'qy-windows-date-box',
  template: `
    <div class="windows-date" role="document">
      <h2 class="windows-date-title">{{ 'shipdetail.dealt.popupwindows.title' | label }}</h2>
      <p class="windows-date-certificate">{{ values.certificateName }}</p>
      <p class="windows-date-survey">{{ values.surveyName }}</p>
      <hr />
      <p class="windows-date-timeframe">{{ 'shipdetail.dealt.popupwindows.titlebody' | label }}</p>
      <time-frame-component [from]="values.from" [to]="values.to" [today]="values.today" [status]="values.status" />
      <div class="windows-date-buttons">
        <button type="button" class="qy-alert-button-red windows-date-ok" (click)="close()">
          {{ 'common.button.ok' | label }}
        </button>
      </div>
    </div>
  `,
  styleUrl: './windows-date-popup.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [LabelPipe, TimeFrameComponent],
})
export class WindowsDateBox {
  private readonly modalController = inject(ModalController);
  /** Assigned by the popup framework when the box is created. */
  values!: WindowsDateValues;

  protected close(): void {
    void this.modalController.dismiss();
  }
}

/**
 * The time-frame popup of the items list: it opens on "popup:windows-date" with the sub-item and
 * its item, and ignores a request that lacks either.
 */
@Component({
  // The element names are those the screens of the ship use.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'windows-date-popup',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WindowsDatePopup {
  private readonly modalController = inject(ModalController);

  constructor() {
    const subscription = inject(EventHub)
      .on('popup:windows-date')
      .subscribe(payload => {
        const { subItem, item } = payload ?? {};
        if (!subItem || !item) return;
        void this.open(windowsDateValues(subItem as DealtSubItem, item as DealtItem));
      });
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  private async open(values: WindowsDateValues): Promise<void> {
    const modal = await this.modalController.create({
      component: WindowsDateBox,
      cssClass: 'popup-windows-date',
      componentProps: { values },
    });
    await modal.present();
  }
}
