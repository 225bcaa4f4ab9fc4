/** Resolves in a task of its own: whatever else is waiting (a frame, a tap) runs first. */
export const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
