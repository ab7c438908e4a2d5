import { useEffect, useState } from 'react';

import { afterNextPaint } from '../lib/schedule';

/** False while a component's first frame is drawn; true once that frame is on screen. */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => setPainted(true)), []);
  return painted;
}
