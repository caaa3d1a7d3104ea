// The web build follows the browser's own zoom; there is no font-scale setting to undo.
export function fixTextScale(): void {}
