/**
 * Resolves a route name that may be relative to the current one: "^" stands for the parent of
 * the current route, each further "^" for one more level up, and a leading "." for the current
 * route itself ("^.review" from "myaction.survey.vessel" is "myaction.survey.review").
 * An absolute name, or a relative one without a current route, comes back unchanged.
 */
export function resolveStateName(name: string, current: string | null | undefined): string {
  if (!current || !(name.startsWith('^') || name.startsWith('.'))) return name;
  const base = current.split('.');
  const parts = name.split('.');
  let index = 0;
  if (parts[0] === '') {
    index = 1;
  } else {
    while (parts[index] === '^') {
      base.pop();
      index++;
    }
  }
  return [...base, ...parts.slice(index)].filter(part => part !== '').join('.');
}
