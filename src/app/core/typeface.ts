// The phone draws the type scale's Roboto from the system.
export function addTypeface(): void {}
