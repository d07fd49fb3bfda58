import { useEffect, useRef, type RefObject } from 'react';

/** True while the caller is on screen: a press that awaited the account asks it before it acts. */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
