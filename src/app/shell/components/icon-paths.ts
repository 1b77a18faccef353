/** Path data shared by the app's inline icons (the framework's icon set, in a 512 x 512 box). */

/** The circle of the outlined circle icons. */
export const CIRCLE_OUTLINE_PATH = 'M448 256c0-106-86-192-192-192S64 150 64 256s86 192 192 192 192-86 192-192Z';

/** The cross inside the close-circle icon. */
export const CIRCLE_CROSS_PATH = 'M320 320 192 192M192 320l128-128';
