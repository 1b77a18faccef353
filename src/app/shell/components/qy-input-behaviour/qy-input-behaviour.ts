/** The touches a text field keeps to itself. */
const FIELD_TOUCHES = ['touchstart', 'touchmove', 'touchend'] as const;

const stop = (event: Event) => event.stopPropagation();

function isField(node: EventTarget): node is Element {
  const name = (node as Partial<Element>).localName;
  return name === 'input' || name === 'textarea';
}

/**
 * Every text field of the app keeps its touches to itself, so that selecting text or moving the
 * caret does not scroll the screen or trigger the gestures around it (pull-to-refresh, menus).
 * One listener on the page finds the field a touch starts on, before the touch reaches it, and
 * gives that field, once, the listeners that stop its touches where they are: so every field of
 * every screen behaves alike, fields of a component's own markup included.
 */
export function keepFieldTouches(doc: Document): void {
  const guarded = new WeakSet<Element>();
  const guard = (event: Event) => {
    const field = event.composedPath().find(isField);
    if (!field || guarded.has(field)) return;
    guarded.add(field);
    for (const type of FIELD_TOUCHES) field.addEventListener(type, stop);
  };
  for (const type of FIELD_TOUCHES) doc.addEventListener(type, guard, { capture: true, passive: true });
}
