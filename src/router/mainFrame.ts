/** The main frame: the first screen after a login, reached by start-up and replace-all, never by a menu. */
export const MAIN_FRAME = '/main';
