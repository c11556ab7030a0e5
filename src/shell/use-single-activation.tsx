import { useState } from 'react';
import { SingleActivation } from './single-activation';

/** A press handler that acts once until its action completes; the guard lives as long as the view. */
export function useSingleActivation(): SingleActivation {
  return useState(() => new SingleActivation())[0];
}
