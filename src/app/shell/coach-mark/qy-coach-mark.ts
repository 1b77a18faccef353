/*
 * Hands four elements of its template to a controller and keeps that controller told of screen
 * turns. The controller is provided by the component itself, so it lives and ends with this host.
 * The hand-over waits for the first render, and the orientation listener is added after it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
  viewChild,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { bulbOutline } from 'ionicons/icons';
import { LabelPipe } from '../../core/config/label-pipe';
import { QyCoachMarkCtrl } from './qy-coach-mark-ctrl';

/**
 * The guided-hint host, placed once in the app: a veil over everything, and over it the hint
 * layer with the text box, the line, the bracket and the highlighted copy of the control.
 */
@Component({
  selector: 'qy-coach-mark',
  templateUrl: './qy-coach-mark.html',
  styleUrl: './qy-coach-mark.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [QyCoachMarkCtrl],
  imports: [IonIcon, LabelPipe],
})
export class QyCoachMark {
  protected readonly ctrl = inject(QyCoachMarkCtrl);
  private readonly item = viewChild.required<ElementRef<HTMLElement>>('item');
  private readonly popup = viewChild.required<ElementRef<HTMLElement>>('popup');
  private readonly bar = viewChild.required<ElementRef<HTMLElement>>('bar');
  private readonly bottomBar = viewChild.required<ElementRef<HTMLElement>>('bottomBar');

  constructor() {
    addIcons({ bulbOutline });
    const view = inject(DOCUMENT).defaultView;
    const destroyRef = inject(DestroyRef);
    // The required view queries throw if read before the view exists, so the elements are read
    // after the first render.
    afterNextRender(() => {
      this.ctrl.attach({
        item: this.item().nativeElement,
        popup: this.popup().nativeElement,
        bar: this.bar().nativeElement,
        bottomBar: this.bottomBar().nativeElement,
      });
      // Without a window or matchMedia the elements stay attached, but no orientation change is
      // reported.
      if (typeof view?.matchMedia !== 'function') return;
      const orientation = view.matchMedia('(orientation: portrait)');
      // Kept in a constant because removeEventListener needs the same function reference that was
      // added.
      const onChange = () => this.ctrl.doOnOrientationChange();
      orientation.addEventListener('change', onChange);
      destroyRef.onDestroy(() => orientation.removeEventListener('change', onChange));
    });
  }
}
