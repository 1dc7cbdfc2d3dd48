export type ErrorViewKind = 'page' | 'picture';

const watchingView = /\b(useController|ControllerView)\b/;
const pageFrame = /\bIonPage\b/;

/**
 * What replaces a view that failed: the error page when the failure came through a view that
 * watches a controller (named in the description or the stack) or names the page frame in its
 * description; the 404 picture otherwise.
 */
export function errorViewFor(description: string, stack: string): ErrorViewKind {
  if (watchingView.test(description) || watchingView.test(stack) || pageFrame.test(description)) return 'page';
  return 'picture';
}
