/** The emblem kind of an equipment item's picture, from the thing its name ends in. */
export function equipEmblem(name: string): string;
/** The emblem kind of a material's picture, from the thing its name ends in. */
export function materialEmblem(name: string): string;
