import type { ReactNode } from 'react';
import { ubuntuBold } from '../../theme/text_styles';
import { DialogSurface } from './dialog_host';

/** A one-message notice; it has no button and closes by a tap outside where allowed. */
export function SingleTextAlertDialog({ text }: { text: string }): ReactNode {
  return (
    <DialogSurface radius={10}>
      <div style={{ minHeight: 50, display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center', padding: '0 16px', ...ubuntuBold }}>{text}</div>
    </DialogSurface>
  );
}
