// Keyboard show and hide events. A desktop keyboard never covers the window, so nothing ever fires; the
// function exists so that screens written for an on-screen keyboard need no special case.

export type KeyboardListener = (visible: boolean, height: number) => void;

export function subscribeKeyboard(_listener: KeyboardListener): () => void {
  return () => {};
}
