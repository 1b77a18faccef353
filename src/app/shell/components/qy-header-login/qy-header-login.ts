import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The banner picture at the top of the sign-in screen. */
@Component({
  selector: 'qy-header-login',
  template: `<div class="qy-header-login"><img src="img/login-banner.svg" alt="My Selmorin" /></div>`,
  styles: `
    :host {
      display: block;
    }
    .qy-header-login {
      padding-top: env(safe-area-inset-top, 0px);
      background: var(--qy-blue-dark);
    }
    img {
      display: block;
      width: 100%;
      /* The picture's own 3:1 shape on phones, so its logo is never cut at the edge. */
      height: clamp(120px, calc(100vw / 3), 260px);
      object-fit: cover;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QyHeaderLogin {}
