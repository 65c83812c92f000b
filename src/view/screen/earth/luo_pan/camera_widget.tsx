import { useEffect, useRef, type ReactNode } from 'react';
import { startCamera, stopCamera, type CameraDescription } from '../../../../platform/camera';
import { showShortToast, TOAST_ERROR_BG } from '../../../basewidget/short_toast';

export const CAMERA_DENIED = '无法使用摄像头，请开启摄像头权限';
const DENIED_NAMES = new Set(['NotAllowedError', 'SecurityError']);

/** The notice for a failed camera start: a refusal, or the refusal text followed by the error's name. */
export function cameraErrorText(errorName: string): string {
  return DENIED_NAMES.has(errorName) ? CAMERA_DENIED : CAMERA_DENIED + errorName;
}

/** The live camera behind the compass; the camera is released when the control goes. */
export function CameraWidget({ cameras }: { cameras: CameraDescription[] }): ReactNode {
  const videoRef = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    let stream: MediaStream | null = null;
    let gone = false;
    void startCamera(cameras[0]).then((result) => {
      if (!result.ok) {
        if (!gone) {
          if (!DENIED_NAMES.has(result.errorName) && import.meta.env.DEV) console.warn('camera', result.errorName);
          showShortToast(cameraErrorText(result.errorName), TOAST_ERROR_BG);
        }
        return;
      }
      if (gone) {
        stopCamera(result.stream);
        return;
      }
      stream = result.stream;
      if (videoRef.current) videoRef.current.srcObject = stream;
    });
    return () => {
      gone = true;
      if (stream) stopCamera(stream);
    };
  }, [cameras]);
  return (
    <div className="lp-layer lp-camera">
      <video ref={videoRef} autoPlay playsInline muted />
    </div>
  );
}
