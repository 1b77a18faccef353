import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterLink, UrlTree } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { RouteRegistry } from '../routing/route-registry';
import { StateParams } from '../routing/state-data';

/** The parameters with which the shortcuts open screens that need them: a ship of the sample client fleet. */
const SAMPLE_PARAMS: StateParams = { shipId: '012345A', registerNumber: '012345A' };

interface Shortcut {
  readonly name: string;
  readonly address: UrlTree;
}

/** A developer page of shortcuts to every screen, in its phone and its tablet form. Not built into production. */
@Component({
  selector: 'qy-links',
  templateUrl: './links.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, RouterLink],
})
export class Links {
  private readonly registry = inject(RouteRegistry);
  protected readonly mobile = this.shortcuts(name => !name.startsWith('tablet') && name !== 'links');
  protected readonly tablet = this.shortcuts(name => name.startsWith('tablet.'));

  private shortcuts(keep: (name: string) => boolean): Shortcut[] {
    return this.registry
      .names()
      .filter(keep)
      .flatMap(name => {
        const address = this.registry.urlTreeOf(name, SAMPLE_PARAMS);
        return address && name !== 'mobile' ? [{ name, address }] : [];
      });
  }
}
