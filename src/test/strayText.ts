// react-native-web forgives a bare text in a View and only logs it; on a phone it is a crash. The unit
// setup keeps what it logs here and fails the test that drew it.
const MARK = 'Unexpected text node';
const found: string[] = [];
let installed = false;

export function watchStrayTexts(): void {
  if (installed) return;
  installed = true;
  const logError = console.error.bind(console);
  console.error = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith(MARK)) found.push(args[0]);
    logError(...args);
  };
}

/** The stray texts logged since the last call, each once. */
export function takeStrayTexts(): string[] {
  return [...new Set(found.splice(0))];
}
