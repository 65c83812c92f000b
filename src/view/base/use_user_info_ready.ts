import { useEffect, useState } from 'react';
import { sl } from '../../di_container';

/** False until this mount's user-information request has answered, whatever it answered; one request per mount. */
export function useUserInfoReady(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const screen = { mounted: true };
    void sl
      .get('ProfileProvider')
      .getUserInfo(screen)
      .then(() => screen.mounted && setReady(true));
    return () => {
      screen.mounted = false;
    };
  }, []);
  return ready;
}
