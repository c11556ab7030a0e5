import { createContext, useContext } from 'react';
import { toolkitTexts, type ToolkitTexts } from './toolkit-texts';

/** The root fills this from the supported locale; views outside it get the English texts. */
export const ToolkitTextsContext = createContext<ToolkitTexts>(toolkitTexts('en-US'));

export const useToolkitTexts = (): ToolkitTexts => useContext(ToolkitTextsContext);
