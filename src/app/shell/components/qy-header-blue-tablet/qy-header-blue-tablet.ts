/*
 * Reuses the base header's logic, template and stylesheet through inheritance and changes one
 * flag, so an edit to that shared markup or style reaches both headers.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { DirectiveCtrl } from '../directive-ctrl/directive-ctrl';
import { QyShellIcon } from '../qy-shell-icon/qy-shell-icon';
import { QyHeaderBlue } from '../qy-header-blue/qy-header-blue';

/** The blue header of the tablet registration screens. */
@Component({
  selector: 'qy-header-blue-tablet',
  templateUrl: '../qy-header-blue/qy-header-blue.html',
  styleUrl: '../qy-header-blue/qy-header-blue.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [DirectiveCtrl],
  imports: [QyShellIcon],
})
export class QyHeaderBlueTablet extends QyHeaderBlue {
  /**
   * Field initialisers of the base class run first, so this value replaces its false.
   */
  protected override readonly tablet = true;
}
