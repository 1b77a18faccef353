/*
 * Renders QyShellIcon in a small host component and compares its paths with those of the matching
 * ionicons icon. The same shapesOf helper reads both sides, the drawn element and the parsed icon
 * string, so outlines, line style and path order must all agree.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  addCircleOutline,
  arrowBack,
  checkmark,
  close,
  closeCircle,
  closeCircleOutline,
  closeOutline,
} from 'ionicons/icons';
import { QyShellIcon, ShellIconName } from './qy-shell-icon';

@Component({
  selector: 'qy-shell-icon-host',
  template: `<qy-shell-icon [name]="name()" />`,
  imports: [QyShellIcon],
})
class IconHost {
  readonly name = signal<ShellIconName>('close');
}

/** The shapes of an icon of the framework's set: each path's outline and whether it is drawn as a line. */
function shapesOf(element: ParentNode): { d: string | null; line: boolean }[] {
  // A line may be marked by a fill of 'none' or by a class containing 'fill-none'. Both count, so
  // the two sources may mark it differently.
  return [...element.querySelectorAll('path')].map(path => ({
    d: path.getAttribute('d'),
    line: path.getAttribute('fill') === 'none' || (path.getAttribute('class') ?? '').includes('fill-none'),
  }));
}

function setShapesOf(dataUrl: string): { d: string | null; line: boolean }[] {
  // The icon is a data URL: what follows the first comma is its markup, percent-decoded before
  // parsing.
  const markup = decodeURIComponent(dataUrl.slice(dataUrl.indexOf(',') + 1));
  return shapesOf(new DOMParser().parseFromString(markup, 'image/svg+xml'));
}

describe('QyShellIcon', () => {
  it.each<[ShellIconName, string]>([
    ['close', close],
    ['close-outline', closeOutline],
    ['close-circle', closeCircle],
    ['checkmark', checkmark],
    ['add-circle-outline', addCircleOutline],
    ['close-circle-outline', closeCircleOutline],
    ['arrow-back', arrowBack],
  ])('draws "%s" with the shapes of the icon set', (name, setIcon) => {
    const fixture = TestBed.createComponent(IconHost);
    // Set before the first detectChanges, so the first drawing uses this row's name and not the
    // host's default 'close'.
    fixture.componentInstance.name.set(name);
    fixture.detectChanges();
    const host = (fixture.nativeElement as HTMLElement).querySelector('qy-shell-icon')!;
    const svg = host.querySelector('svg')!;
    // An svg element outside this namespace would match the selector but not be drawn.
    expect(svg.namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect(svg.getAttribute('viewBox')).toBe('0 0 512 512');
    expect(shapesOf(host)).toEqual(setShapesOf(setIcon));
    expect(host.getAttribute('aria-hidden')).toBe('true');
  });

  it('follows a change of name', () => {
    const fixture = TestBed.createComponent(IconHost);
    // Draws 'close' first, so the later change has to replace existing shapes.
    fixture.detectChanges();
    fixture.componentInstance.name.set('checkmark');
    fixture.detectChanges();
    const host = (fixture.nativeElement as HTMLElement).querySelector('qy-shell-icon')!;
    expect(shapesOf(host)).toEqual(setShapesOf(checkmark));
  });
});
