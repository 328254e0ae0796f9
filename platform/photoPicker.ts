// Picking one image from the computer, through a hidden file input. The dialog offers images, but a person
// can still choose "All files", so callers check the type and size of what comes back.

export type PickedImage = {
  /** An object address of the picked file, usable as an image source until the page closes. */
  uri: string;
  name: string;
  /** The file's media type as the browser reports it, in lower case; empty when it does not know. */
  type: string;
  file: Blob;
};

/** Opens the file dialog for images. Answers null when the person closes it without choosing. */
export function pickImage(): Promise<PickedImage | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';

    const finish = (result: PickedImage | null): void => {
      input.remove();
      resolve(result);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(
        file
          ? { uri: URL.createObjectURL(file), name: file.name, type: file.type.toLowerCase(), file }
          : null,
      );
    });
    // Chromium reports a dialog closed without a choice with the input's "cancel" event.
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}
