// Which names the splash, the page title and the about screen can draw.

// Drawn as nothing: white space, format characters (zero-width spaces and joiners, direction marks),
// combining marks with no base, variation selectors and the blank fillers some scripts have.
const INVISIBLE = /[\s\p{Cf}\p{Mn}\p{Me}\u115f\u1160\u2800\u3164\uffa0]/gu;
const LINE_BREAKING = /[\p{Cc}\u2028\u2029]/u;

/** Characters as a reader counts them: an emoji with its joiners and modifiers is one. */
export const characterCount = (value) =>
  [...new Intl.Segmenter('en', { granularity: 'grapheme' }).segment(value)].length;

/** On one line, something visible in it, and at most `max` characters. */
export const isDrawableName = (value, max) =>
  !LINE_BREAKING.test(value) && value.replace(INVISIBLE, '') !== '' && characterCount(value) <= max;
