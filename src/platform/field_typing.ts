/**
 * Typing in a field handed to `takeTyping` is answered by the field alone, before the document's
 * listeners: React's root listeners walk the whole tree for every event of a key, which costs a key
 * more than the field's own work. Keys that do not type a character (Enter, Escape, Tab, arrows,
 * shortcuts) travel as usual, so forms and dialogs still hear them.
 */
type TypedField = HTMLInputElement | HTMLTextAreaElement;

const fields = new WeakMap<EventTarget, (field: TypedField) => void>();
const typingEvents = ['keydown', 'keypress', 'beforeinput', 'textInput', 'input', 'keyup'] as const;
let listening = false;

const typesCharacter = (event: KeyboardEvent) => event.key.length === 1 && !event.ctrlKey && !event.metaKey && !event.altKey;

function answer(event: Event): void {
  const target = event.target;
  const onInput = target && fields.get(target);
  if (!onInput) return;
  if (event instanceof KeyboardEvent && !typesCharacter(event)) return;
  event.stopPropagation();
  if (event.type === 'input') onInput(target as TypedField);
}

/**
 * Runs the typing path once with nothing typed (the text as it is, so nothing changes): the engine
 * compiles code when it first runs, which would otherwise be part of the first key's time.
 */
function rehearse(event: Event): void {
  const field = event.target as TypedField;
  answer(new Event('input'));
  typesCharacter(new KeyboardEvent('keydown'));
  fields.get(field)?.(field);
}

/** `onInput` runs for every change of the field's text typed or pasted; returns the release. */
export function takeTyping(field: TypedField, onInput: (field: TypedField) => void): () => void {
  if (!listening) {
    listening = true;
    for (const type of typingEvents) window.addEventListener(type, answer, true);
  }
  fields.set(field, onInput);
  field.addEventListener('focus', rehearse, { once: true });
  return () => {
    field.removeEventListener('focus', rehearse);
    if (fields.get(field) === onInput) fields.delete(field);
  };
}
