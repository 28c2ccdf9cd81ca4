// Whether the app draws in dark now. The theme service answers, from above this floor: it hands
// its answer in when it loads, so the colours read it without importing it. Until then, light.
let read: () => boolean = () => false;

export function readDarkModeWith(reader: () => boolean): void {
  read = reader;
}

export function isDarkMode(): boolean {
  return read();
}
