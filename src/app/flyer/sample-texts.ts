/** The extra line every new flyer starts with; a form tells an untouched sample by it. */
export const SAMPLE_EXTRA_LINE = '#quelmaraapp';
/** The player's name of a new man-of-the-match flyer (kinds/man-of-the-match/sample.ts), also of a derived one. */
export const SAMPLE_PLAYER_NAME = 'Atleta Exemplo';
