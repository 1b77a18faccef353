import { Pipe, PipeTransform } from '@angular/core';

/** A title cut to its first `max` characters followed by "...", or whole when it fits. */
export function cutTitle(title: unknown, max: number): string {
  if (typeof title !== 'string') return '';
  // Counted in code points, so that a cut never splits a character in two.
  const characters = Array.from(title);
  return characters.length > max ? `${characters.slice(0, max).join('')}...` : title;
}

/** `{{ news.title | cutTitle: 70 }}` */
@Pipe({ name: 'cutTitle' })
export class CutTitlePipe implements PipeTransform {
  transform(title: unknown, max: number): string {
    return cutTitle(title, max);
  }
}
