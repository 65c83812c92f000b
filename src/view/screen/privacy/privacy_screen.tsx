import { useEffect, type ReactNode } from 'react';
import { showPlainDialog, type DialogHandle } from '../../basewidget/dialog_service';
import { usePageVisible } from '../../navigation/route_scope';
import { AgreementDialog } from './agreement_dialog';

export const AGREEMENT_DELAY_MS = 10;
export const START_PICTURE = '/assets/images/earth_bg2.jpg';

/**
 * The first screen of every start until onboarding is finished: the picture and, 10 ms after the
 * page comes to the top (a push closes every dialog), the agreement dialog.
 */
export function PrivacyScreen(): ReactNode {
  const visible = usePageVisible();
  useEffect(() => {
    if (!visible) return;
    let dialog: DialogHandle | undefined;
    const timer = setTimeout(() => {
      dialog = showPlainDialog(<AgreementDialog />, { dismissible: false });
    }, AGREEMENT_DELAY_MS);
    return () => {
      clearTimeout(timer);
      dialog?.close();
    };
  }, [visible]);
  return <div className="lh-cover" style={{ backgroundImage: `url(${START_PICTURE})` }} />;
}
