import { ChangeDetectionStrategy, Component, DOCUMENT, computed, inject, input } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { QLX_PROPERTIES } from '../../core/config/qlx-properties';
import { vesselMapAddress } from './map-address';

/**
 * The outside map service's embedded map, centred on one vessel by its MMSI. The frame may run its
 * own scripts on its own origin, but never navigates the app's page, opens popups or submits forms,
 * and is told nothing of the screen that shows it (no referrer). A map served from the app's own
 * origin runs its scripts on an origin of its own (no `allow-same-origin`): with both flags it
 * could reach the app's page and read the session from its storage.
 */
@Component({
  selector: 'qy-map-vessels',
  // The sandbox flags cannot be bound: each case has its own frame.
  template: `
    @if (sameOrigin()) {
      <iframe
        class="qy-map-frame"
        title="Vessel position"
        sandbox="allow-scripts"
        referrerpolicy="no-referrer"
        [src]="address()"
        scrolling="no"
      >
        Browser does not support embedded objects.
      </iframe>
    } @else {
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
    }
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
  private readonly location = inject(DOCUMENT).location;
  readonly mmsi = input<string | number | null | undefined>();

  /** True when the map's address has the app's own origin (or none that can be told). */
  protected readonly sameOrigin = computed(() => {
    try {
      return new URL(this.embedAddress, this.location.href).origin === this.location.origin;
    } catch {
      return true;
    }
  });

  /** Built from the configured service address and an MMSI reduced to digits, so it is trusted as a resource. */
  protected readonly address = computed(() =>
    this.sanitizer.bypassSecurityTrustResourceUrl(vesselMapAddress(this.embedAddress, this.mmsi())),
  );
}
