/*
 * Runs the caret release against real focus changes in a page rebuilt for each test. A spy on the
 * selection's removeAllRanges shows when the caret is given up, while the fields' own selection
 * offsets show that nothing else is lost.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { releaseCaretOnBlur } from './caret_release.ts';

let stop: () => void;
let removeAllRanges: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  document.body.innerHTML = '<input id="first" value="harbour"><textarea id="notes">sourdough</textarea><input id="second"><button id="tab">Tab</button>';
  stop = releaseCaretOnBlur();
  // The spy still calls the real method, so the later checks of field selections see its true
  // effect.
  removeAllRanges = vi.spyOn(Selection.prototype, 'removeAllRanges');
});

afterEach(() => {
  // Without the stop, listeners would pile up on the shared document and one blur would count
  // several calls.
  stop();
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

const byId = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;

describe('a field that loses focus', () => {
  // The focus target decides: a button or nothing releases the caret, another text field does not.
  it.each([
    ['a button', 'first', () => byId('tab').focus(), true],
    ['nothing', 'notes', () => byId('notes').blur(), true],
    ['another field', 'first', () => byId('second').focus(), false],
  ])('to %s gives up its caret only if no other field takes it', (_to, fieldId, moveFocus, released) => {
    byId(fieldId).focus();
    moveFocus();
    expect(removeAllRanges).toHaveBeenCalledTimes(released ? 1 : 0);
  });

  it('keeps its own selection for the next insertion and its next focus', () => {
    const field = byId<HTMLInputElement>('first');
    field.focus();
    field.setSelectionRange(2, 4);
    byId('tab').focus();
    expect(removeAllRanges).toHaveBeenCalled();
    expect([field.selectionStart, field.selectionEnd]).toEqual([2, 4]);
    field.focus();
    expect([field.selectionStart, field.selectionEnd]).toEqual([2, 4]);
  });

  it('leaves the caret of a field focused after it where that field put it', () => {
    byId('first').focus();
    const second = byId<HTMLInputElement>('second');
    second.focus();
    // Inserting three characters at the start of an empty field with "end" puts its caret at 3.
    second.setRangeText('bay', 0, 0, 'end');
    expect(second.value).toBe('bay');
    expect(second.selectionStart).toBe(3);
    expect(document.activeElement).toBe(second);
  });
});
