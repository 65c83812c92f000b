/*
 * Checks for a newer build and then either moves on to the splash or offers the update. The store
 * channel picks the road once the user accepts: with a channel the store is opened, without one
 * the update is installed in place. Status text, the checking flag and progress are separate
 * states, so the spinner can vanish while the progress line takes over. Each asynchronous step
 * that leads to navigation first tests that the screen is still mounted.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { VersionModel } from '../../../data/model/response/version_model';
import { sl } from '../../../di_container';
import { appNavigator } from '../../../helper/app_navigator';
import { installUpdate, type UpdateProgress } from '../../../platform/app_update';
import { storeChannel } from '../../../platform/store_channel';
import { openUrl } from '../../../platform/url_opener';
import { APP_VERSION_TEXT } from '../../../util/app_constants';
import { useScreenContext } from '../../base/use_screen_context';
import { showAnimatedDialog, showPlainDialog, type DialogHandle } from '../../basewidget/dialog_service';
import { SingleTextAlertDialog } from '../../basewidget/single_text_alert_dialog';
import { START_PICTURE } from '../privacy/privacy_screen';
import { UpdateDialog } from './update_dialog';
import { progressLineOf, progressShareOf, storeLinkOf, versionDecisionOf } from './version_decision';

export const VERSION_CHECK_DELAY_MS = 1000;
export const CHECKING_TEXT = '正在检查版本...';
export const STORE_FAILED_TEXT = '拉起APP商店失败，请打开APP商店进行更新。';
export const NO_NEWER_BUILD_TEXT = '暂无可安装的新版本，请稍后再试。';

const WHITE_LINE = { color: '#FFFFFF', fontSize: 16, fontWeight: 600 } as const;

/** Every start passes here: one second in, the version document decides between the update dialog and the splash. */
export function VersionScreen(): ReactNode {
  const screen = useScreenContext();
  const [status, setStatus] = useState(CHECKING_TEXT);
  const [checking, setChecking] = useState(true);
  // Undefined until the installer first reports, which keeps the progress area empty.
  const [progress, setProgress] = useState<UpdateProgress | undefined>();

  useEffect(() => {
    const channel = storeChannel();
    // Shared between the check, which opens the dialog, and `update`, which may close it.
    let dialog: DialogHandle | undefined;
    // With no newer build to install a reload would only bring the same offer back: say so and go on.
    const tryInPlaceUpdate = async () => {
      const outcome = await installUpdate((p) => screen.mounted && setProgress(p));
      // Only the outcome `none` continues to the notice and the splash; after any other one the
      // screen stays, with the last progress still shown.
      if (outcome !== 'none' || !screen.mounted) return;
      // Waits for the user to close the notice, so that it is read before the screen changes.
      await showAnimatedDialog(<SingleTextAlertDialog text={NO_NEWER_BUILD_TEXT} />).closed;
      if (screen.mounted) appNavigator.replace({ name: 'splash' });
    };
    const update = (model: VersionModel) => {
      setChecking(false);
      if (channel !== '') {
        // A link that cannot be opened brings the failure notice, and closing that starts the
        // in-place installation instead.
        if (!openUrl(storeLinkOf(model.version)) && screen.mounted) {
          showAnimatedDialog(<SingleTextAlertDialog text={STORE_FAILED_TEXT} />).closed.then(() => screen.mounted && void installUpdate(setProgress));
        }
        // On the store road the update dialog is left open, so the offer is still there when the
        // user returns.
        return;
      }
      dialog?.close();
      void tryInPlaceUpdate();
    };
    const timer = setTimeout(() => {
      void sl.get('VersionProvider').checkVersion((_ok, model, message) => {
        // The answer can arrive after the screen is gone, as the cleanup below stops only the
        // timer and not a running check.
        if (!screen.mounted) return;
        const decision = versionDecisionOf(model, channel);
        // A dialog decision already implies a model; testing it again lets the compiler narrow the
        // type for the lines below.
        if (decision.kind === 'dialog' && model) {
          dialog = showPlainDialog(
            <UpdateDialog model={model} manualLink={decision.manualLink} cancelDisabled={decision.cancelDisabled} onCancel={() => appNavigator.replace({ name: 'splash' })} onUpdate={() => update(model)} />,
            { dismissible: false },
          );
        } else {
          appNavigator.replace({ name: 'splash' });
        }
        // Set in both cases; behind the dialog the message replaces the checking text until the
        // user accepts.
        setStatus(message);
      });
    }, VERSION_CHECK_DELAY_MS);
    return () => clearTimeout(timer);
  }, [screen]);

  // A value of `50` gives 0.5 and a bar; an error text gives undefined, so only the line is drawn.
  const share = progress ? progressShareOf(progress.value) : undefined;
  // The progress line keeps `whiteSpace: 'pre'` because its text carries spaces and a line break
  // that would otherwise collapse.
  return (
    <div className="lh-cover" style={{ backgroundImage: `url(${START_PICTURE})` }}>
      {checking && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
          <div className="lh-spinner" />
          <div style={{ height: 20 }} />
          <div style={WHITE_LINE} data-testid="version-status">
            {status}
          </div>
        </div>
      )}
      <div style={{ position: 'absolute', left: 20, right: 20, bottom: 60, height: 100, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
        {progress && (
          <>
            {share !== undefined && <progress value={share} max={1} style={{ width: '100%' }} />}
            <div style={{ ...WHITE_LINE, whiteSpace: 'pre', marginBottom: 50 }} data-testid="update-progress">
              {progressLineOf(progress.status, progress.value)}
            </div>
          </>
        )}
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 10, textAlign: 'center', ...WHITE_LINE }} data-testid="version-footer">
        当前版本:{APP_VERSION_TEXT}
      </div>
    </div>
  );
}
