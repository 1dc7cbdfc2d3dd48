/** Resolves in a task of its own, after the browser has had the chance to draw and take input. */
export const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
