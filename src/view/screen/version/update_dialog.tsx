/*
 * Draws the update offer purely from its props and reports taps through callbacks. The caller
 * decides whether the manual link appears, whether cancelling is possible and when the dialog
 * closes.
 */
import type { ReactNode } from 'react';
import type { VersionModel } from '../../../data/model/response/version_model';
import { openUrl } from '../../../platform/url_opener';
import { useAppTheme } from '../../../theme/theme_scope';

/** The offer of a newer build: its lines, the manual link (no store channel) and the two actions. */
export function UpdateDialog({ model, manualLink, cancelDisabled, onCancel, onUpdate }: { model: VersionModel; manualLink: boolean; cancelDisabled: boolean; onCancel: () => void; onUpdate: () => void }): ReactNode {
  const { theme } = useAppTheme();
  // With `cancelDisabled` the cancel button stays visible but cannot fire `onCancel`, which leaves
  // updating as the only action in the button row. The manual link opens `webAddress` directly: it
  // neither calls `onUpdate` nor closes the dialog. The content lines may use their index as key
  // because they hold no state, and an empty list simply leaves the space between rule and buttons
  // bare.
  return (
    <div className="lh-alert" style={{ background: theme.dialogBackground }} data-testid="update-dialog">
      <div style={{ padding: '18px 16px 12px' }}>
        <div style={{ fontSize: 18, fontWeight: 600, textAlign: 'center' }}>版本更新</div>
        <div style={{ height: 0.4, background: '#000', margin: '5px 0' }} />
        {model.updateContent.map((line, i) => (
          <div key={i} style={{ fontSize: 15, textAlign: 'left' }}>
            {line}
          </div>
        ))}
        {manualLink && (
          <button
            type="button"
            className="lh-tap"
            onClick={() => openUrl(model.webAddress)}
            style={{ display: 'block', margin: '8px auto 0', background: 'none', border: 0, color: '#F44336', textDecoration: 'underline', textAlign: 'center', fontSize: 14 }}
          >
            如更新太慢请点击这里
            <br />
            [手动更新]
          </button>
        )}
      </div>
      <div className="lh-alert-actions">
        <button type="button" className="lh-tap" disabled={cancelDisabled} onClick={onCancel} style={{ background: '#E0E0E0', color: '#000' }}>
          取消
        </button>
        <button type="button" className="lh-tap" onClick={onUpdate} style={{ background: '#4CAF50', color: '#FFF' }}>
          更新
        </button>
      </div>
    </div>
  );
}
