/*
 * Draws a message under a round badge that sticks out over the top edge of the surface. The dialog
 * holds no state and reports no result: its one button calls the close function of the layer it is
 * shown in.
 */
import type { ReactNode } from 'react';
import { useTranslate } from '../../localization/localization_scope';
import { ubuntuBold, ubuntuRegularSmall } from '../../theme/text_styles';
import { useAppTheme } from '../../theme/theme_scope';
import { CustomButton } from './custom_button';
import { DialogSurface, useCloseDialog } from './dialog_host';

export interface MyDialogProps {
  /**
   * Changes the badge's background to red and nothing else; icon, title and text are up to the
   * caller.
   */
  isFailed?: boolean;
  /** Turn of the icon, radians. */
  rotateAngle?: number;
  /** An icon drawn at 40 units, in white. */
  icon: ReactNode;
  title: string;
  description: string;
}

/** The badge dialog with one OK button. */
export function MyDialog({ isFailed = false, rotateAngle = 0, icon, title, description }: MyDialogProps): ReactNode {
  const { theme, colors } = useAppTheme();
  const t = useTranslate();
  const close = useCloseDialog();
  // With the surface as its containing block, the 80-high badge starts 35 above the edge and
  // reaches 45 into it. The padding of 20 and the margin of 40 start the title at 60, which leaves
  // 15 clear below the badge. Changing one of these numbers means checking the others.
  return (
    <DialogSurface radius={10} padding={20}>
      <div
        style={{
          position: 'absolute',
          left: '50%',
          top: -35,
          width: 80,
          height: 80,
          marginLeft: -40,
          borderRadius: '50%',
          background: isFailed ? colors.red : theme.primaryColor,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#FFFFFF',
          fontSize: 40,
        }}
      >
        <div style={{ transform: `rotate(${rotateAngle}rad)`, display: 'flex' }}>{icon}</div>
      </div>
      <div style={{ marginTop: 40, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ ...ubuntuBold, fontSize: 16 }}>{title}</div>
        <div style={{ height: 10 }} />
        <div style={{ ...ubuntuRegularSmall, textAlign: 'center' }}>{description}</div>
        <div style={{ height: 20 }} />
        <div style={{ alignSelf: 'stretch', padding: '0 20px' }}>
          <CustomButton label={t('ok')} onTap={close} />
        </div>
      </div>
    </DialogSurface>
  );
}
