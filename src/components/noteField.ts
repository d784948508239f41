/** The longest note a partner application takes. */
export const NOTE_MAX = 200

/** Characters typed, counted as the input counts them (one per character, emoji included). */
export const noteLength = (text: string) => Array.from(text).length

/** The counter under a note: characters typed, "/" and the limit. */
export const noteCounter = (text: string, max = NOTE_MAX) => `${noteLength(text)}/${max}`
