/** Ends the pseudo-artwork id of a museum's preface. */
export const guidePrefaceIdSuffix = '_preface';
