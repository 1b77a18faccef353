import { Pipe, PipeTransform } from '@angular/core';

/** A reversed copy of a list; nothing gives an empty list. */
@Pipe({ name: 'reverse' })
export class ReversePipe implements PipeTransform {
  transform<T>(list: readonly T[] | null | undefined): T[] {
    return Array.isArray(list) ? [...list].reverse() : [];
  }
}
