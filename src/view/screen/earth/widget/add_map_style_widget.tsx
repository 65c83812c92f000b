/*
 * Offers three ways to get the text of a map style and hands the result to one close callback. A
 * camera scan runs in its own view, a photo is searched for a code, and pasted text is taken as
 * typed. The hook at the end turns that callback into a promise, so a caller can open the sheet
 * and wait for the answer. Dismissing the sheet answers null.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { noticeService } from '../../../../helper/notice_service';
import { permissionStatus } from '../../../../platform/camera';
import { pickImageFile } from '../../../../platform/image_picker';
import { scanPhoto, startCameraScan, type CameraScan } from '../../../../platform/qr_scanner';
import { showAnimatedDialog } from '../../../basewidget/dialog_service';
import { SingleTextAlertDialog } from '../../../basewidget/single_text_alert_dialog';
import { useAppTheme } from '../../../../theme/theme_scope';
import { BottomSheet } from '../../../basewidget/bottom_sheet';
import './map_screen.css';

export const CAMERA_NEEDED = '【扫一扫】功能需要使用相机权限';
export const NO_CODE_IN_PHOTO = '这张图片里没有找到二维码';
export const PASTE_LABEL = '粘贴文本';

/**
 * Null means the sheet ended without a text.
 */
type Close = (text: string | null) => void;

/** The camera preview while a scan runs; closing it stops the camera. */
function CameraScanView({ onResult }: { onResult: (text: string | null) => void }): ReactNode {
  const videoRef = useRef<HTMLVideoElement>(null);
  const scanRef = useRef<CameraScan | null>(null);
  const resultRef = useRef(onResult);
  // Without a dependency list this runs after every render, so the scan effect, which runs only on
  // mount, still calls the newest callback.
  useEffect(() => {
    resultRef.current = onResult;
  });
  useEffect(() => {
    const onResult = (text: string | null) => resultRef.current(text);
    // Turns false on unmount; after that no result is reported, even if the scan still settles.
    let live = true;
    void (async () => {
      const video = videoRef.current;
      if (!video) return;
      const started = await startCameraScan(video);
      if (!started.ok) {
        // A camera that cannot start ends the same way as a cancel, with null.
        if (live) onResult(null);
        return;
      }
      // If the view went away while the camera was starting, the cleanup found no scan to stop, so
      // the scan has to be stopped here or the camera would stay on.
      if (!live) {
        started.scan.stop();
        return;
      }
      scanRef.current = started.scan;
      const text = await started.scan.result;
      if (live) onResult(text);
    })();
    return () => {
      live = false;
      scanRef.current?.stop();
    };
  }, []);
  return (
    <div className="ms-scan" data-testid="qr-camera">
      <video ref={videoRef} className="ms-scan-video" />
      <div className="ms-scan-frame" />
      <button type="button" className="ms-scan-cancel" onClick={() => onResult(null)}>
        取消
      </button>
    </div>
  );
}

/** The add-style sheet: scan a code with the camera, read one from a photo, or paste the text. */
export function AddMapStyleWidget({ onClose }: { onClose: Close }): ReactNode {
  const { darkTheme, theme } = useAppTheme();
  const [scanning, setScanning] = useState(false);
  const [pasting, setPasting] = useState(false);
  const [text, setText] = useState('');

  const scan = async () => {
    // Only an outright denial brings up the notice and the dialog; any other status goes straight
    // to scanning.
    if ((await permissionStatus('camera')) === 'denied') {
      noticeService.show(CAMERA_NEEDED, { isError: true, durationMs: 4000 });
      await showAnimatedDialog(<SingleTextAlertDialog text={CAMERA_NEEDED} />, { dismissible: true }).closed;
    }
    // Also reached once the dialog is closed, so after a denial the camera start is still tried.
    setScanning(true);
  };

  const scanAlbum = async () => {
    const file = await pickImageFile();
    // No picked file leaves the sheet open and shows nothing.
    if (!file) return;
    const found = await scanPhoto(file);
    // A photo without a code keeps the sheet open so the user can try another; only a found text
    // closes it.
    if (found === null) noticeService.show(NO_CODE_IN_PHOTO, { isError: true, durationMs: 4000 });
    else onClose(found);
  };

  const tint = darkTheme ? { filter: 'grayscale(1)', opacity: 0.85, background: theme.primaryColor } : undefined;
  const tile = (image: string, label: string, run: () => void) => (
    <button type="button" className="ms-tile" onClick={run} data-testid={`tile-${label}`}>
      <img src={`/assets/images/${image}`} alt="" style={tint} />
      <span className="ms-tile-divider" />
      <span>{label}</span>
    </button>
  );

  // Pasted text made only of blanks closes the sheet with null. Other text is passed on untrimmed,
  // so "  a " keeps its spaces.
  return (
    <div className="ms-sheet-host">
      <BottomSheet onDismiss={() => onClose(null)} className="ms-add-sheet">
        <div className="ms-tiles">
          {tile('scanner.png', '扫一扫', () => void scan())}
          {tile('albums.png', '相册', () => void scanAlbum())}
        </div>
        {pasting ? (
          <div className="ms-paste">
            <textarea value={text} onChange={(e) => setText(e.target.value)} aria-label={PASTE_LABEL} rows={3} />
            <button type="button" onClick={() => onClose(text.trim() === '' ? null : text)}>
              添加
            </button>
          </div>
        ) : (
          <button type="button" className="ms-paste-link" onClick={() => setPasting(true)}>
            {PASTE_LABEL}
          </button>
        )}
        {scanning && <CameraScanView onResult={onClose} />}
      </BottomSheet>
    </div>
  );
}

/** The sheet as an awaitable of the screen: `open` answers the text, or null. */
export function useAddMapStyleSheet(): { sheet: ReactNode; open: () => Promise<string | null> } {
  const [pending, setPending] = useState<Close | null>(null);
  const open = () =>
    new Promise<string | null>((resolve) => {
      // React calls a function given to a state setter as an updater, so the close callback is
      // wrapped in another function to be stored rather than run.
      setPending(() => (text: string | null) => {
        // Clearing the state takes the sheet off the screen, and the same call resolves the
        // promise the opener is waiting on.
        setPending(null);
        resolve(text);
      });
    });
  return { sheet: pending ? <AddMapStyleWidget onClose={pending} /> : null, open };
}
