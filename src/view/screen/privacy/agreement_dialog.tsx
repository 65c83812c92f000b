/*
 * Presents the agreement summary with links to the full texts and two ways out. Agreeing starts
 * the motion sensors and makes the version page the only route, while refusing tries to close the
 * app. The links fetch a server page and push it over the start picture; PrivacyScreen then closes
 * this dialog and opens a fresh one when its page is on top again.
 */
import type { ReactNode } from 'react';
import { appNavigator } from '../../../helper/app_navigator';
import { closeApp } from '../../../platform/app_exit';
import { initMotionSensors } from '../../../platform/motion_init';
import { useAppTheme } from '../../../theme/theme_scope';
import { useScreenContext } from '../../base/use_screen_context';
import { useCloseDialog } from '../../basewidget/dialog_host';
import { openServerPage } from '../more/widget/html_view_screen';

/**
 * The title, lead and consent texts are fixed Chinese and do not pass through translate, unlike
 * the titles given to the linked pages.
 */
export const AGREEMENT_TITLE = '用户协议和隐私政策概要';
export const AGREEMENT_LEAD = '为了维护您的利益，请仔细阅读并充分理解《用户服务协议》及《隐私政策》中的相关条款。';
export const AGREEMENT_CONSENT = '您点击"同意"，即表示您已阅读并同意《用户服务协议》及《隐私政策》';

/** The summary of agreement and policy; it is passed only by agreeing. */
export function AgreementDialog(): ReactNode {
  const { theme } = useAppTheme();
  const screen = useScreenContext();
  const close = useCloseDialog();
  const t = screen.translate!;
  // Makes real buttons look like links inside the sentence, so they stay reachable by keyboard.
  const link = { color: theme.primaryColor, textDecoration: 'underline', cursor: 'pointer', fontSize: 12, background: 'none', border: 0, padding: 0 } as const;
  const refuse = () => {
    // A page the user opened cannot be closed by script: leave the picture, store nothing.
    if (!closeApp()) close();
  };
  const agree = () => {
    // Stays directly in the tap handler: browsers that ask permission for motion sensors accept
    // the request only from a user gesture, so an await before it could lose that right.
    initMotionSensors();
    // No close call is needed, because the cleanup in PrivacyScreen closes the dialog once that
    // page is left.
    appNavigator.onlyRoute({ name: 'version' });
  };
  return (
    <div className="lh-alert" style={{ background: theme.dialogBackground }}>
      <div style={{ padding: '18px 16px 12px' }}>
        <div style={{ fontSize: 18, fontWeight: 600, textAlign: 'center' }}>{AGREEMENT_TITLE}</div>
        <div style={{ height: 0.4, background: '#000', margin: '5px 0' }} />
        <p style={{ margin: 0, textAlign: 'left', fontSize: 14 }}>{AGREEMENT_LEAD}</p>
        <div style={{ height: 10 }} />
        <p style={{ margin: 0, textAlign: 'left', fontSize: 14 }}>{AGREEMENT_CONSENT}</p>
        <div style={{ height: 10 }} />
        <div style={{ fontSize: 12, color: theme.secondaryTextColor, textAlign: 'left' }}>
          查看完整版
          <button type="button" style={link} onClick={() => void openServerPage('terms_conditions.html', t('terms_condition'), screen)}>
            《用户服务协议》
          </button>
          和
          <button type="button" style={link} onClick={() => void openServerPage('privacy_policy.html', t('privacy_policy'), screen)}>
            《隐私政策》
          </button>
        </div>
      </div>
      <div className="lh-alert-actions">
        <button type="button" className="lh-tap" style={{ color: '#9E9E9E' }} onClick={refuse}>
          拒绝
        </button>
        <button type="button" className="lh-tap" style={{ color: theme.primaryColor, fontWeight: 600 }} onClick={agree}>
          我同意
        </button>
      </div>
    </div>
  );
}
