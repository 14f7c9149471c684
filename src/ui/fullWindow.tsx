import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useState,
} from 'react';

/** Asks the enclosing shell for the whole window; returns the release. */
export type WindowClaim = () => () => void;

// Outside a shell with bars of its own there is nothing to give up.
const FullWindowContext = createContext<WindowClaim>(() => () => undefined);

/** Given by a shell to its pages, with the `claim` of `useFullWindowClaims`. */
export const FullWindowProvider = FullWindowContext.Provider;

/**
 * For a view that must fill the window (a ringing request): while it is
 * mounted, the enclosing shell draws none of its own bars.
 */
export function useFillsWindow(): void {
  const claim = useContext(FullWindowContext);
  useEffect(() => claim(), [claim]);
}

/** For a shell: `claimed` is true while a view under its provider fills the window. */
export function useFullWindowClaims(): {
  claimed: boolean;
  claim: WindowClaim;
} {
  const [claims, setClaims] = useState(0);
  const claim = useCallback<WindowClaim>(() => {
    setClaims(count => count + 1);
    let released = false;
    return () => {
      if (!released) {
        released = true;
        setClaims(count => count - 1);
      }
    };
  }, []);
  return { claimed: claims > 0, claim };
}
