import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { QLX_PROPERTIES } from '../../core/config/qlx-properties';
import { vesselMapAddress } from './map-address';

/**
 * The outside map service's embedded map, centred on one vessel by its MMSI. The frame may run its
 * own scripts on its own origin, but never navigates the app's page, opens popups or submits forms,
 * and is told nothing of the screen that shows it (no referrer).
 */
@Component({
  selector: 'qy-map-vessels',
  template: `
    <iframe
      class="qy-map-frame"
      title="Vessel position"
      sandbox="allow-scripts allow-same-origin"
      referrerpolicy="no-referrer"
      [src]="address()"
      scrolling="no"
    >
      Browser does not support embedded objects.
    </iframe>
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
      height: 100%;
    }
    .qy-map-frame {
      display: block;
      width: 100%;
      height: 100%;
      border: 0;
      overflow: hidden;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QyMapVessels {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly embedAddress = inject(QLX_PROPERTIES).map.vessel.path;
  readonly mmsi = input<string | number | null | undefined>();

  /** Built from the configured service address and an MMSI reduced to digits, so it is trusted as a resource. */
  protected readonly address = computed(() =>
    this.sanitizer.bypassSecurityTrustResourceUrl(vesselMapAddress(this.embedAddress, this.mmsi())),
  );
}
