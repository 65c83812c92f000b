/*
 * Opens the compass view's three dialogs: sensor consent, floor-plan source and first-use guide.
 * Each function defines its content as a component inside itself, so the content can call
 * useCloseDialog within the dialog while still reaching the caller's arguments. Results come back
 * by a promise for the consent and by callbacks for the other two.
 */
import type { ReactNode } from 'react';
import { noticeService } from '../../../../helper/notice_service';
import { permissionStatus } from '../../../../platform/camera';
import { decodePickedImage, pickImageFile, type PickedImage } from '../../../../platform/image_picker';
import { showTip } from '../../../basewidget/cfg_util';
import { useCloseDialog } from '../../../basewidget/dialog_host';
import { showAnimatedDialog } from '../../../basewidget/dialog_service';

export const GUIDE_PICTURE = 'assets/images/compass_doc.jpg';
/**
 * Serves both as the notice and as the text of the tip shown when the camera is denied.
 */
export const CAMERA_PHOTO_DENIED = '【户型图拍照】功能需要使用相机权限';
export const ALBUM_DENIED = '此功能需要使用访问相册';

/** Asks the sensor consent in a dialog that only its buttons close. */
export function askSensorConsent(): Promise<boolean> {
  // Kept outside the component so it can be read after the dialog is gone; it starts as a refusal.
  let choice = false;
  function Consent(): ReactNode {
    const close = useCloseDialog();
    const answer = (v: boolean) => {
      // Set before closing, because the promise reads it once the dialog has closed.
      choice = v;
      close();
    };
    return (
      <div className="lp-dialog">
        <div className="lp-dialog-title">是否允许访问方向传感器信息？</div>
        <div className="lp-dialog-actions">
          <button type="button" className="lp-agree" onClick={() => answer(true)}>
            同意
          </button>
          <button type="button" className="lp-refuse" onClick={() => answer(false)}>
            拒绝
          </button>
        </div>
      </div>
    );
  }
  return showAnimatedDialog(<Consent />, { dismissible: false }).closed.then(() => choice);
}

/** The floor-plan source dialog: camera or gallery; a cancelled picker leaves it open. */
export function showFloorPlanDialog(storeChannel: string, onPicked: (image: PickedImage) => void): void {
  function FloorPlanMenu(): ReactNode {
    const close = useCloseDialog();
    const pick = async (fromCamera: boolean) => {
      const file = await pickImageFile({ fromCamera });
      // A cancelled picker returns before close, so the other source can still be chosen.
      if (!file) return;
      const image = await decodePickedImage(file);
      // A file that does not decode closes the dialog without calling onPicked, and the caller
      // keeps what it had.
      if (image) onPicked(image);
      close();
    };
    const fromCamera = async () => {
      // A denied status informs but does not stop: the notice goes up, the tip is awaited, then
      // the picker opens as it does for other statuses.
      if ((await permissionStatus('camera')) === 'denied') {
        noticeService.show(CAMERA_PHOTO_DENIED, { isError: true, durationMs: 4000 });
        await showTip(CAMERA_PHOTO_DENIED, storeChannel);
      }
      await pick(true);
    };
    return (
      <div className="lp-dialog">
        <div className="lp-dialog-title">选择户型图</div>
        <div className="lp-dialog-actions">
          <button type="button" className="lp-pick" onClick={() => void fromCamera()}>
            <span className="lp-icon">📷</span>拍照
          </button>
          <button type="button" className="lp-pick lp-blue" onClick={() => void pick(false)}>
            <span className="lp-icon">🖼</span>相册
          </button>
        </div>
      </div>
    );
  }
  showAnimatedDialog(<FloorPlanMenu />, { dismissible: true });
}

/** The first-use guide; only "知道了" marks it seen for this run. */
export function showLuoPanGuide(onSeen: () => void): void {
  function Guide(): ReactNode {
    const close = useCloseDialog();
    return (
      <div className="lp-dialog lp-guide">
        <img src={`/${GUIDE_PICTURE}`} alt="罗盘操作提示" style={{ width: 'min(90cqw, 932px)', maxHeight: 'min(80cqh, 1805px)', objectFit: 'contain' }} />
        <button
          type="button"
          className="lp-guide-ok"
          onClick={() => {
            // The caller's state changes here and not on dismissal, so a guide closed by other
            // means still counts as unseen.
            onSeen();
            close();
          }}
        >
          知道了
        </button>
      </div>
    );
  }
  showAnimatedDialog(<Guide />, { dismissible: true });
}
