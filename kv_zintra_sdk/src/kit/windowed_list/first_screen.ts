import { createContext } from 'react';

/**
 * Whether what is drawn here lies on the first screen of its list: pictures there load at
 * once, those below wait until the browser finds them near the viewport. Outside a windowed
 * list nothing is known, and pictures load as they always did.
 */
export const FirstScreenContext = createContext(true);
