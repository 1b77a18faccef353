import { Pipe, PipeTransform } from '@angular/core';
import { LabelKey, label } from './qlx-labels';

/** `{{ 'login.rememberme' | label }}`: the catalogue's text for a fixed key. */
@Pipe({ name: 'label' })
export class LabelPipe implements PipeTransform {
  transform(key: LabelKey): string {
    return label(key);
  }
}
