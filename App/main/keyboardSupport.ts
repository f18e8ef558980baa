// On a phone the system's own screen reader and switch access work the controls; nothing to
// add.
export function installKeyboardSupport(): void {}
