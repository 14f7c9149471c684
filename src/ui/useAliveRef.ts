import { useEffect, useRef } from 'react';

/** True while the calling component is mounted; answers check it before they land. */
export function useAliveRef(): { readonly current: boolean } {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}
