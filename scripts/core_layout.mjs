// Where the game core lies, for the lint rule and the core's import test.

/** The core's folders: their code runs in plain Node, free of React, the kit and the screens. */
export const CORE_DIRS = ['src/data', 'src/pages/fight/fight_logic', 'src/pages/fight/model'];

/** Screen code that the layout keeps in a core folder (it builds the award rows of the panels): it
 * is no part of the core, and no rule of the core may import it. */
export const SCREEN_HELPERS = ['src/data/constant/comm_util.tsx'];
