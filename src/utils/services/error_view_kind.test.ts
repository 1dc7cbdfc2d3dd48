/*
 * Runs `errorViewFor` over a table of failures, each with a description, a stack and the expected
 * kind, so the line between the two outcomes is fixed by example.
 */
import { describe, expect, it } from 'vitest';
import { errorViewFor } from './error_view_kind.ts';

describe('errorViewFor', () => {
  // `IonPage` counts in the description but not in the stack, as the fourth and fifth rows show.
  // Whole-word matching keeps `useControllerCache` and `MyControllerViews` from counting as
  // watched names.
  it.each([
    ['the watching view in the stack', 'TypeError: x is undefined', 'at ListingCard\n    at ControllerView (app.js:1:2)', 'page'],
    ['the watching hook in the stack', 'Error: ListingController is not registered', 'at find (registry.ts)\n    at useController (use_controller.ts)', 'page'],
    ['the watching view in the description', 'Error: ControllerView got no controller', '', 'page'],
    ['the page frame in the description', 'Error: IonPage needs a header', 'at Screen', 'page'],
    ['the page frame only in the stack', 'TypeError: x is undefined', 'at Screen\n    at IonPage', 'picture'],
    ['neither', 'TypeError: x is undefined', 'at ListingCard\n    at HomeScreen', 'picture'],
    ['a longer name that only contains a watched one', 'Error: boom', 'at useControllerCache\n    at MyControllerViews', 'picture'],
    ['nothing at all', '', '', 'picture'],
  ] as const)('%s gives the %s', (_, description, stack, kind) => {
    expect(errorViewFor(description, stack)).toBe(kind);
  });
});
